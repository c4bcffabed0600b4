/*
 * Pins down how a feed page is put together and how likes are written, with the APIs, the session
 * and the toast spied on. The loader tests follow the session, the page request and the lookups by
 * id. The like tests treat the praise text as a format, fields parted by "$" and entries by "#":
 * first on the string helpers, then through togglePraise, whose callback records each text shown.
 * The last group covers the comment hint and the choice of cover picture.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { Appointment } from '@/api/models/appointment';
import { Comment } from '@/api/models/comment';
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { loadCommunityPage } from './feed_loader';
import { togglePraise } from './moment_actions';
import { commentHint, coverUrl, isPraised, praiseEntry, withPraise, withoutPraise } from './moment_cell_state';

/**
 * A real MomentRecord with only the given fields overwritten, so the rest keep the class's own
 * defaults.
 */
const moment = (fields: Partial<MomentRecord>) => Object.assign(new MomentRecord(), fields);

// Spies are undone after each test, which is why the loader group sets its session again in
// beforeEach.
afterEach(() => vi.restoreAllMocks());

describe('the feed loader', () => {
  beforeEach(() => {
    // This id must come back as the first argument of catMomentsPage below.
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10001);
  });

  it('completes forwards: sight 1 from the appointments, else from the moments by id texts', async () => {
    // Moments 1 and 2 both point at 7, but by different ways: sight 1 asks the appointments with
    // the number 7, sight 0 asks the moments with the text '7'. Moment 3 has no originalId and
    // asks for nothing.
    const page = new PageInfo<MomentRecord>(true, 0, [
      moment({ id: 1, originalId: 7, sight: 1, isTransimit: 1 }),
      moment({ id: 2, originalId: 7, sight: 0, isTransimit: 1 }),
      moment({ id: 3 }),
    ]);
    const feed = vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(page);
    const byIds = vi.spyOn(MomentApi, 'getMomentsByIds').mockResolvedValue([moment({ id: 7, text: '源动态' })]);
    const appointment = Object.assign(new Appointment(), { id: 7, mainTitle: '海边日出' });
    const appointments = vi.spyOn(AppointmentApi, 'getAppointmentByIds').mockResolvedValue([appointment]);
    const cells = await loadCommunityPage(2);
    expect(feed).toHaveBeenCalledWith(10001, 1, 2);
    expect(byIds).toHaveBeenCalledWith(['7']);
    expect(appointments).toHaveBeenCalledWith([7]);
    // The answers are joined by originalId alone. Since the source moment and the appointment both
    // have id 7, each of the two forwards finds both of them, and moment 3 gets null twice.
    expect(cells.map((c) => [c.moment.id, c.source?.text ?? null, c.appointment?.mainTitle ?? null])).toEqual([
      [1, '源动态', '海边日出'],
      [2, '源动态', '海边日出'],
      [3, null, null],
    ]);
    // The list uses key as its item key, so three cells must have three different ones.
    expect(new Set(cells.map((c) => c.key)).size).toBe(3);
  });

  it('asks nothing by id without forwards, and past the last page ("404") has no moments', async () => {
    const byIds = vi.spyOn(MomentApi, 'getMomentsByIds');
    const appointments = vi.spyOn(AppointmentApi, 'getAppointmentByIds');
    // The first call answers with a one-row page, the second with null, which the loader turns
    // into an empty array.
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValueOnce(new PageInfo(false, 0, [moment({ id: 3 })])).mockResolvedValueOnce(null);
    expect(await loadCommunityPage(1)).toHaveLength(1);
    expect(await loadCommunityPage(9)).toEqual([]);
    expect(byIds).not.toHaveBeenCalled();
    expect(appointments).not.toHaveBeenCalled();
  });

  it('without a stored session it fails with a message and asks nothing', async () => {
    // undefined is what the loader takes for a missing session; it throws before the page request,
    // so feed stays uncalled.
    vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(undefined);
    const feed = vi.spyOn(MomentApi, 'catMomentsPage');
    await expect(loadCommunityPage(1)).rejects.toBeInstanceOf(AppException);
    expect(feed).not.toHaveBeenCalled();
  });
});

describe('likes', () => {
  // The "#" in the picture's name would end the entry too early, so 'a/b#c.jpg' has to become
  // 'a/bc.jpg'.
  const li = new User({ id: 12, username: 'Li', userImage: 'a/b#c.jpg', isCollege: '3' });

  it('the entry is id, name, picture without "#", college, then "#"; no name gives the phone', () => {
    expect(praiseEntry(li)).toBe('12$Li$a/bc.jpg$3#');
    // A null picture or college is written as the word null, which keeps the entry at four fields.
    expect(praiseEntry(new User({ id: 5, phone: '138', userImage: null, isCollege: null }))).toBe('5$138$null$null#');
  });

  // A "#" is put between the old text and the new entry only where the old text does not end in
  // one; null and '' give the entry alone.
  it.each([
    [null, '12$Li$x$3#'],
    ['', '12$Li$x$3#'],
    ['7$A$p$1#', '7$A$p$1#12$Li$x$3#'],
    // The server's lists have no closing "#".
    ['7$A$p$1740900000000', '7$A$p$1740900000000#12$Li$x$3#'],
  ])('adding to %j gives %j, and the like reads back', (before, after) => {
    expect(withPraise(before, '12$Li$x$3#')).toBe(after);
    expect(isPraised(moment({ praiseUserIds: after }), 12)).toBe(true);
  });

  // Ids are compared as whole numbers: '012' counts as 12, while '123' and '1' stay. All entries
  // of the user go, including one with too few fields.
  it.each([
    ['an old name and picture beside the current one', '12$旧名$old.png$3#7$A$p$1#12$Li$a/b.jpg$3#', '7$A$p$1#'],
    ['the only entry', '12$Li$x$3#', ''],
    ['the server’s list, no closing "#"', '7$A$p$1740900000000#12$旧名$head/old.png$1740900000001', '7$A$p$1740900000000#'],
    ['an id the heart reads as the user’s though written with a leading zero', '012$旧名$old.png$1740900000000#7$A$p$1#', '7$A$p$1#'],
    ['a broken entry of the user (the server drops it too)', '12$旧名#7$A$p$1#', '7$A$p$1#'],
    ['ids that only begin like the user’s', '123$B$p$1#1$C$p$1#', '123$B$p$1#1$C$p$1#'],
  ])('unliking with %s takes the user’s entries away and empties the heart', (_name, before, after) => {
    expect(withoutPraise(before, 12)).toBe(after);
    expect(isPraised(moment({ praiseUserIds: after }), 12)).toBe(false);
  });

  it('a like shows at once; a refused one is undone and its reason shown', async () => {
    // Collects what the callback receives, in order, so the test sees the undo as well as the
    // final text.
    const shown: Array<string | null> = [];
    const m = moment({ id: 20101, praiseUserIds: '7$A$p$1#' });
    const operate = vi.spyOn(OperationApi, 'operate').mockRejectedValue(new AppException('请先实名认证'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await togglePraise(m, li, (v) => shown.push(v));
    expect(operate).toHaveBeenCalledWith(12, 20101, 0);
    // Two calls: the text with the new entry appended, then the original text after the rejection.
    expect(shown).toEqual(['7$A$p$1#12$Li$a/bc.jpg$3#', '7$A$p$1#']);
    expect(error).toHaveBeenCalledWith('请先实名认证');
  });

  it('unliking calls cancelOperate and keeps the change on success', async () => {
    const shown: Array<string | null> = [];
    const cancel = vi.spyOn(OperationApi, 'cancelOperate').mockResolvedValue();
    await togglePraise(moment({ id: 20101, praiseUserIds: '12$Li$a/b.jpg$3#' }), li, (v) => shown.push(v));
    expect(cancel).toHaveBeenCalledWith(12, 20101, 0);
    // Taking out the only entry leaves '', and a single call shows that nothing was undone.
    expect(shown).toEqual(['']);
  });
});

describe('cell texts', () => {
  it.each([
    [null, '评论'],
    [Object.assign(new Comment(), { userInfo: '10002$Li' }), '回复：Li'],
    [Object.assign(new Comment(), { userInfo: '10002' }), '回复：'],
  ])('the hint for %j is %j', (reply, hint) => {
    // The name is what follows "$": '10002$Li' gives Li, and '10002' without a "$" leaves nothing
    // after the colon.
    expect(commentHint(reply)).toBe(hint);
  });

  it('the cover is the source’s first picture, else the appointment’s, else nothing', () => {
    // Pictures are joined by "#", so the cover has to be moment/1.jpg although an appointment
    // picture is also at hand.
    const withImages = moment({ image: 'moment/1.jpg#moment/2.jpg' });
    const appointment = Object.assign(new Appointment(), { image: 'appointment/1.jpg' });
    // A thumbnail of the store, never the original file.
    expect(coverUrl(withImages, appointment)).toMatch(/moment\/1\.jpg\?x-oss-process=image\/resize,m_mfit,w_100,h_100$/);
    // An empty image text counts as no picture, so the choice moves on to the appointment.
    expect(coverUrl(moment({ image: '' }), appointment)).toMatch(/appointment\/1\.jpg\?x-oss-process=image\/resize,m_mfit,w_100,h_100$/);
    expect(coverUrl(moment({ image: '' }), null)).toBe('');
    expect(coverUrl(null, null)).toBe('');
  });
});
