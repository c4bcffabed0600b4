/*
 * Draws the alumni book as nested expandable sections, from college to profession to year, with
 * the schoolmates grouped by letter at the bottom. A tap on a section whose content is missing
 * dispatches a load instead of toggling; the effect fills the state and then expands the section
 * through the handle registered here. Once the content is there, taps toggle the section without
 * the effect. Handles live in the map from `sectionHandles`, which this view and the effect share.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { IndexContact } from '@/api/models/index_contact';
import type { Dispatch, EffectContext, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ExpandableSection, PageStorageScope } from '@/ui_kit/text/expandable_section';
import { ImageUrl } from '@/utils/image_url';
import { EmptyLine, GROUND, LoadFailure, SearchEntry } from '../components/list_parts';
import { AlumniRecordActionCreator } from './action';
import { sectionHandles } from './effect';
import { collegeKey, findProfession, professionKey, yearKey, yearSections, type AlumniCollege, type AlumniProfession, type AlumniRecordState } from './state';

export const ALUMNI_SEARCH_ROUTE = '/meet/alumni_record_search_page';
type Ctx = EffectContext<AlumniRecordState, unknown>;

/**
 * `depth` sets height, colour and indent: 0, 1 and 2 give a left padding of 15, 33 and 51 before
 * scaling, and a schoolmate's row starts at 51 as well, in line with its year.
 */
function Header({ title, depth, open }: { title: string; depth: number; open?: boolean }): ReactNode {
  return (
    <div
      className={`qys-alumni-level-${depth}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: dp(depth === 0 ? 50 : 44),
        padding: `0 ${dp(15)}px 0 ${dp(15 + depth * 18)}px`,
        boxSizing: 'border-box',
        background: depth === 0 ? '#FFFFFF' : depth === 1 ? '#F8FAFA' : '#F2F5F5',
        borderBottom: `0.5px solid ${GROUND}`,
        fontSize: dp(depth === 0 ? 15 : 14),
        color: '#2B2B2B',
      }}
    >
      <span>{title}</span>
      <span style={{ color: '#A3A9B3', transform: open ? 'rotate(90deg)' : undefined, transition: 'transform 200ms' }}>›</span>
    </div>
  );
}

/** A section opened by the effect once its content has loaded: until then a tap asks for it instead. */
function Section({ ctx, sectionKey, loaded, onLoad, title, depth, children }: { ctx: Ctx; sectionKey: string; loaded: () => boolean; onLoad: () => void; title: string; depth: number; children: ReactNode }): ReactNode {
  // Must be the effect's own map, fetched through the same context: a handle kept elsewhere would
  // leave a loaded section closed.
  const handles = sectionHandles(ctx);
  return (
    <ExpandableSection
      ref={(h) => {
        // React passes null when the section unmounts, and also before a re-render's new ref
        // function is attached, so the entry is removed and put back on those commits. Deleting it
        // keeps the effect from calling a section that is gone.
        if (h) handles.set(sectionKey, h);
        else handles.delete(sectionKey);
      }}
      storageKey={sectionKey}
      header={<Header title={title} depth={depth} />}
      expandedHeader={<Header title={title} depth={depth} open />}
      canToggle={() => {
        // Asked at tap time. False keeps the section closed while the load runs; the effect
        // expands it afterwards, so one tap is enough.
        if (loaded()) return true;
        onLoad();
        return false;
      }}
    >
      {children}
    </ExpandableSection>
  );
}

/**
 * A signature, when there is one, takes the place of the education line; both null and '' fall
 * through to the label.
 */
function ContactRow({ contact }: { contact: IndexContact }): ReactNode {
  const navigator = usePageNavigator();
  return (
    <div
      role="button"
      tabIndex={0}
      className="qys-alumni-mate"
      onClick={() => openProfile(navigator, contact.id)}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(8)}px ${dp(15)}px ${dp(8)}px ${dp(51)}px`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      <RoundHeadImage url={contact.userImage ? ImageUrl.thumbnail(contact.userImage) : null} size={dp(36)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div style={{ fontSize: dp(14), color: '#2B2B2B' }}>{contact.username ?? ''}</div>
        <div style={{ fontSize: dp(12), color: '#999999', marginTop: dp(3), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {contact.signature || educationLabel(contact.isCollege, contact.isProfession, contact.admissionYear, contact.degree)}
        </div>
      </div>
    </div>
  );
}

function Year({ profession, year }: { profession: AlumniProfession; year: string }): ReactNode {
  // `mates` holds the profession's people of all years, so each year filters the same list; null
  // is treated as no one.
  const sections = yearSections(profession.mates ?? [], year);
  if (sections.length === 0) return <EmptyLine text="这一届还没有校友" />;
  // The row key adds the position to the id, so a person listed twice under a letter does not
  // produce duplicate React keys.
  return (
    <>
      {sections.map(({ tag, contacts }) => (
        <div key={tag}>
          <div data-tag={tag} style={{ height: dp(24), lineHeight: `${dp(24)}px`, padding: `0 ${dp(51)}px`, fontSize: dp(12), color: '#999999', background: GROUND }}>
            {tag}
          </div>
          {contacts.map((c, i) => (
            <ContactRow key={`${c.id}-${i}`} contact={c} />
          ))}
        </div>
      ))}
    </>
  );
}

function College({ college, ctx, dispatch }: { college: AlumniCollege; ctx: Ctx; dispatch: Dispatch }): ReactNode {
  // Reads the context's state when called, not the `college` captured at render, so a tap after a
  // load sees the new value.
  const current = () => ctx.getState().colleges?.find((c) => c.id === college.id);
  // `!= null` also covers an entry that is not found, since undefined then reads as not loaded. An
  // empty list passes, so a profession without years opens on its own empty line.
  return (
    <Section ctx={ctx} sectionKey={collegeKey(college.id)} title={college.name} depth={0} loaded={() => current()?.professions != null} onLoad={() => dispatch(AlumniRecordActionCreator.onOpenCollege(college.id))}>
      {(college.professions ?? []).map((p) => (
        <Section
          key={p.id}
          ctx={ctx}
          sectionKey={professionKey(college.id, p.id)}
          title={p.name}
          depth={1}
          loaded={() => findProfession(ctx.getState(), college.id, p.id)?.years != null}
          onLoad={() => dispatch(AlumniRecordActionCreator.onOpenProfession(college.id, p.id))}
        >
          {p.years !== null && p.years.length === 0 && <EmptyLine text="还没有校友" />}
          {(p.years ?? []).map((y) => (
            <Section
              key={y}
              ctx={ctx}
              sectionKey={yearKey(college.id, p.id, y)}
              title={`${y}级`}
              depth={2}
              loaded={() => findProfession(ctx.getState(), college.id, p.id)?.mates != null}
              onLoad={() => dispatch(AlumniRecordActionCreator.onOpenYear(college.id, p.id, y))}
            >
              <Year profession={p} year={y} />
            </Section>
          ))}
        </Section>
      ))}
    </Section>
  );
}

/**
 * The failure screen needs both an error and no colleges: a successful retry clears `error` and
 * fills the list together. While the first load runs, both are null and the section list is simply
 * empty.
 */
export function AlumniRecordView({ state, dispatch, ctx }: PageViewProps<AlumniRecordState, unknown>): ReactNode {
  return (
    <>
      <TitleBar title="校友通讯录" onBack={() => void ctx.navigator.pop()} backTestId="alumni-back" />
      <IonContent style={{ '--background': GROUND } as CSSProperties}>
        <SearchEntry hint="搜索校友" testId="alumni-search" onTap={() => void ctx.navigator.push(ALUMNI_SEARCH_ROUTE)} />
        {state.school !== '' && <div style={{ padding: `${dp(10)}px ${dp(15)}px ${dp(6)}px`, fontSize: dp(13), color: '#757575' }}>{state.school}</div>}
        {state.error !== null && state.colleges === null ? (
          <LoadFailure text={state.error} onRetry={() => dispatch(AlumniRecordActionCreator.onLoad())} />
        ) : (
          <PageStorageScope>
            <div data-testid="alumni-colleges">
              {(state.colleges ?? []).map((c) => (
                <College key={c.id} college={c} ctx={ctx} dispatch={dispatch} />
              ))}
            </div>
          </PageStorageScope>
        )}
      </IonContent>
    </>
  );
}
