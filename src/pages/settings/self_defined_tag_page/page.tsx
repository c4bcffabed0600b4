/*
 * Draws the page for a user's own tags, with an Ionic header and content of its own in place of
 * the shared settings screen. Below the toolbar come a hint, the input row and the wrapped list of
 * sample tags. The tag texts are constants, while each Tag picks its colour as it renders.
 */
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar, IonContent } from '@ionic/react';
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { plainButton } from '@/pages/common_parts/label_assets';
import { Icon } from '@/pages/common_parts/settings_look/parts';
import { ionBackground, SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/**
 * Each text also serves as the React key of its tag, so the list must not contain the same text
 * twice.
 */
const TAGS = ['历史', '绘画', '旅行'];
const TAG_COLORS = ['#1A80D4', '#FFD214', '#9932CC'];
/**
 * Math.random() stays below 1, so with three colours the index is 0, 1 or 2: 0.5 gives 1.5,
 * floored to 1, the yellow. The length comes from the array, so a colour can be added without a
 * change here.
 */
const anyColor = (): string => TAG_COLORS[Math.floor(Math.random() * TAG_COLORS.length)];

/**
 * The colour is not kept anywhere: a tag may change it whenever it renders again, and two tags may
 * get the same one. The text is white, so the entries of TAG_COLORS have to be readable behind it.
 */
function Tag({ text }: { text: string }): ReactNode {
  return <span style={{ color: '#FFFFFF', background: anyColor(), borderRadius: 50, padding: `${dp(5)}px ${dp(14)}px`, fontSize: dp(13) }}>{text}</span>;
}

/** Self-defined tags: an input and sample tags; nothing is saved yet. */
export const { actions: SelfDefinedTagAction, def } = staticPage('SelfDefinedTagAction', ['goBack'] as const, (tap) => (
  <>
    <IonHeader>
      <IonToolbar style={ionBackground('#FFFFFF')}>
        <IonButtons slot="start">
          <button type="button" aria-label="返回" data-testid="back" onClick={tap('goBack')} style={{ ...plainButton, padding: `0 ${dp(10)}px`, height: 44, display: 'flex', alignItems: 'center' }}>
            <Icon name={SettingsAssets.back} size={24} />
          </button>
        </IonButtons>
        <IonTitle style={{ color: '#000000' }}>自定义标签</IonTitle>
        <IonButtons slot="end">
          <span style={{ color: '#1A80D4', fontSize: dp(15), padding: `0 ${dp(12)}px` }}>保存</span>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
    <IonContent style={ionBackground(SettingsColors.page)}>
      <div style={{ color: '#757575', fontSize: dp(13), padding: `${dp(12)}px ${dp(15)}px` }}>通过标签让别人更好的了解你</div>
      <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `${dp(10)}px ${dp(15)}px` }}>
        <div style={{ flex: 1 }}>
          <InputField data-testid="tag-input" aria-label="自定义标签" padding={0} style={{ fontSize: dp(15) }} />
        </div>
        <button type="button" aria-label="添加标签" style={{ ...plainButton, padding: 0 }}>
          <Icon name={SettingsAssets.add} size={dp(24)} />
        </button>
      </div>
      <div style={{ color: '#757575', fontSize: dp(13), padding: `${dp(12)}px ${dp(15)}px` }}>所有标签</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), padding: `0 ${dp(15)}px` }}>
        {TAGS.map((t) => (
          <Tag key={t} text={t} />
        ))}
      </div>
    </IonContent>
  </>
));

export default def;
