/*
 * Shows the filled-in round as a prize card, with a send button in the title bar. A tap asks for
 * confirmation and then dispatches onPush; the effect does the publishing and clears canPublish
 * meanwhile, which swaps the icon and makes further taps do nothing. The picture arrives as bytes
 * and is displayed through an object URL tied to those bytes.
 */
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { createAction, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { imageSource } from '@/ui_kit/images/asset_source';
import { chineseNumber } from '@/utils/chinese_number';
import { PrizeCard } from '../components/lottery/prize_card';
import { GroupLotteryViewAction } from './action';
import type { GroupLotteryViewState } from './state';

const SEND = 'assets/images/nav_send.png';
const SEND_OFF = 'assets/images/nav_send1.png';

/**
 * Indexes count from zero and titles from one, so index 0 reaches chineseNumber as 1.
 */
export const previewTitle = (index: number): string => `群抽奖第${chineseNumber(index + 1)}轮预览`;

export function GroupLotteryPreviewView({ state, dispatch, ctx }: PageViewProps<GroupLotteryViewState, unknown>): ReactNode {
  // Memoised on the bytes, so other renders, such as a change of canPublish, reuse the URL instead
  // of creating another.
  const picture = useMemo(() => (state.image ? URL.createObjectURL(new Blob([new Uint8Array(state.image)], { type: 'image/jpeg' })) : null), [state.image]);
  // The cleanup runs when the picture changes and on unmount; an object URL that is not revoked
  // keeps its Blob in memory for as long as the document lives.
  useEffect(() => () => void (picture && URL.revokeObjectURL(picture)), [picture]);
  const icon = imageSource(state.canPublish ? SEND : SEND_OFF);
  const send = (
    <button
      type="button"
      data-testid="lottery-publish"
      aria-label="发布"
      aria-disabled={!state.canPublish}
      onClick={() => {
        // Unlike disabled, aria-disabled does not stop clicks, so the tap has to be refused here.
        if (!state.canPublish) return;
        void AppHelper.confirmDialogWithOptions('确认发布？', () => dispatch(createAction(GroupLotteryViewAction.onPush)), { onCancel: () => undefined });
      }}
      style={{ width: 50, border: 'none', background: 'none', display: 'flex', justifyContent: 'center', cursor: state.canPublish ? 'pointer' : 'default' }}
    >
      {icon && <img src={icon} alt="" data-icon={state.canPublish ? 'nav_send' : 'nav_send1'} style={{ width: 20 }} />}
    </button>
  );
  return (
    <>
      <TitleBar title={previewTitle(state.index)} onBack={() => void ctx.navigator.pop()} backTestId="lottery-preview-back" end={send} />
      <IonContent style={{ '--background': '#EEF2F2' } as CSSProperties}>
        <div style={{ paddingBottom: dp(13) }}>
          <PrizeCard
            picture={picture}
            name={state.name}
            prizeDesc={state.prizeDesc}
            vendor={state.vendor}
            winnerName={null}
            status={null}
            redemption={{ redeemDesc: state.redeemDesc, redeemAddress: state.redeemAddress, phone: state.phone, url: state.url, expiredTime: state.expiredTime, ownerNote: true }}
          />
        </div>
      </IonContent>
    </>
  );
}
