/*
 * Loads the alumni book one level at a time: the colleges when the page starts, each deeper level
 * on a tap. A tap handler finds its entry in the state and sends no request if the level is
 * already filled; otherwise it goes through `once`, which drops repeats and waits for the request.
 * Results are written with `ctx.modify` before a section is expanded, so its content is in the
 * state when it opens. Section handles and pending keys are kept with the page context, outside
 * the state.
 */
import { AppException } from '@/api/app_exception';
import { EducationQuery } from '@/api/models/params';
import { StudentApi } from '@/api/student_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import type { ExpandableSectionHandle } from '@/ui_kit/text/expandable_section';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AlumniRecordAction, type SectionPath } from './action';
import { AlumniCollege, AlumniProfession, collegeKey, findProfession, idNames, professionKey, yearKey, type AlumniRecordState } from './state';

type Ctx = EffectContext<AlumniRecordState>;

export const NO_SCHOOL_TEXT = '还没有选择学校';

/** The sections' handles by key; the view registers them, the effect opens them once loaded. */
export const sectionHandles = (ctx: { scoped<T>(key: string, create: () => T): T }) =>
  ctx.scoped('AlumniSections', () => new Map<string, ExpandableSectionHandle>());

/** Keys whose load is on its way: a second tap meanwhile asks nothing again. */
const pending = (ctx: Ctx) => ctx.scoped('AlumniPending', () => new Set<string>());

/**
 * Runs `work` unless the same key is still running, then expands the section registered under that
 * key. A failure skips the expansion and is handled here, so callers see the promise resolve
 * either way and must check the state for the result.
 */
async function once(ctx: Ctx, key: string, work: () => Promise<void>): Promise<void> {
  const busy = pending(ctx);
  if (busy.has(key)) return;
  busy.add(key);
  try {
    await work();
    sectionHandles(ctx).get(key)?.expand();
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  } finally {
    // Freed after a failure too; otherwise the section could not be asked for again.
    busy.delete(key);
  }
}

export async function onLoad(_a: Action, ctx: Ctx): Promise<void> {
  const school = ctx.getState().school;
  if (school === '') {
    ctx.modify((d) => {
      d.error = NO_SCHOOL_TEXT;
    });
    return;
  }
  try {
    // Parsed before the state is touched, so a failure changes only `error` and leaves `colleges`
    // as it was.
    const colleges = idNames(await StudentApi.queryCollegeInfo(school)).map(([id, name]) => new AlumniCollege(id, name));
    ctx.modify((d) => {
      d.colleges = colleges;
      d.error = null;
    });
  } catch (e) {
    ctx.modify((d) => {
      d.error = AppException.messageOf(e);
    });
  }
}

export async function onOpenCollege(action: Action, ctx: Ctx): Promise<void> {
  const { collegeId } = action.payload as SectionPath;
  const college = ctx.getState().colleges?.find((c) => c.id === collegeId);
  // Null means not loaded; an empty list counts as loaded and is not requested again.
  if (!college || college.professions !== null) return;
  await once(ctx, collegeKey(collegeId), async () => {
    const professions = idNames(await StudentApi.queryProfessionInfo(collegeId)).map(([id, name]) => new AlumniProfession(id, name));
    ctx.modify((d) => {
      // Looked up again in the draft: `college` belongs to the state read before the request, and
      // the list may have been replaced since.
      const c = d.colleges?.find((x) => x.id === collegeId);
      if (c) c.professions = professions;
    });
  });
}

export async function onOpenProfession(action: Action, ctx: Ctx): Promise<void> {
  const { collegeId, professionId = '' } = action.payload as SectionPath;
  const state = ctx.getState();
  const college = state.colleges?.find((c) => c.id === collegeId);
  const profession = findProfession(state, collegeId, professionId);
  if (!college || !profession || profession.years !== null) return;
  await once(ctx, professionKey(collegeId, professionId), async () => {
    // This request goes by names, where the professions request goes by id. Empty years are
    // dropped because each year becomes a section with its own title and key.
    const years = (await StudentApi.getAdmissionYearList(state.school, college.name, profession.name)).filter((y) => y !== '');
    ctx.modify((d) => {
      const p = findProfession(d as AlumniRecordState, collegeId, professionId);
      if (p) p.years = years;
    });
  });
}

/** The first year opened asks for the profession's schoolmates; every year then filters them. */
export async function onOpenYear(action: Action, ctx: Ctx): Promise<void> {
  const { collegeId, professionId = '', year = '' } = action.payload as SectionPath;
  const state = ctx.getState();
  const college = state.colleges?.find((c) => c.id === collegeId);
  const profession = findProfession(state, collegeId, professionId);
  if (!college || !profession) return;
  if (profession.mates !== null) {
    sectionHandles(ctx).get(yearKey(collegeId, professionId, year))?.expand();
    return;
  }
  // The lock is per profession, not per year, because one answer serves all its years. With ids
  // 101 and 10101 the key is 'p:101:10101:mates', under which the view registers no handle, so
  // `once` expands nothing and the year is opened below.
  await once(ctx, professionKey(collegeId, professionId) + ':mates', async () => {
    const mates = await StudentApi.getSchoolmates(new EducationQuery({ schoolName: state.school, collegeName: college.name, professionName: profession.name }));
    ctx.modify((d) => {
      const p = findProfession(d as AlumniRecordState, collegeId, professionId);
      if (p) p.mates = mates;
    });
  });
  // Opened only once loaded: a failed load must not ask again by itself.
  if (findProfession(ctx.getState(), collegeId, professionId)?.mates != null) sectionHandles(ctx).get(yearKey(collegeId, professionId, year))?.expand();
}

export const effect: EffectTable<AlumniRecordState> = {
  [Lifecycle.initState]: onLoad,
  [AlumniRecordAction.onLoad]: onLoad,
  [AlumniRecordAction.onOpenCollege]: onOpenCollege,
  [AlumniRecordAction.onOpenProfession]: onOpenProfession,
  [AlumniRecordAction.onOpenYear]: onOpenYear,
};
