// @vitest-environment node
import { LabelApi } from './label_api';
import { fails, MALFORMED, NETWORK_FAILURE, NO_ANSWER, ok, outcome, textAnswer, startAnswerServer, startDevBackend, type Answer, type Outcome } from './test_answer_server';

const server = startAnswerServer();

/**
 * hasError follows the code unless given: env('500', 'x') sets it to true. The third argument
 * separates the two, as in env('200', '维护中', true), to test that either one alone makes a failure.
 */
const env = (code: string, msg: unknown = null, hasError = code !== '200') => ({ hasError, code, msg });
/** The envelope as the label endpoints send it: a JSON text. */
const envText = (code: string, msg: unknown = null, hasError = code !== '200') => textAnswer(JSON.stringify(env(code, msg, hasError)));
/**
 * getSavedLabel must return this with all its keys, as it passes msg on unread, while getQvmLabels
 * reads it into a LabelModel.
 */
const label = { id: 1, name: '摄影', lableTypeId: 1 };

type Case = [string, () => Promise<unknown>, Answer, Outcome];

/**
 * The same answer means different things here. getQvmLabels and getSavedLabel need an object, so a
 * text is "网络异常"; addCustomizeLabel and deleteLabel need a text, so an object is. A refusal also
 * differs: addCustomizeLabel resolves with the envelope, getQvmLabels hides the server's words
 * behind "服务器异常", and getSavedLabel and deleteLabel show them, deleteLabel using its own message
 * when msg is null.
 */
const cases: Case[] = [
  ['getQvmLabels "200"', () => LabelApi.getQvmLabels(), env('200', [label]), ok([{ id: 1, name: '摄影' }])],
  ['getQvmLabels hasError hides the server text', () => LabelApi.getQvmLabels(), env('200', '维护中', true), fails('服务器异常')],
  ['getQvmLabels another code', () => LabelApi.getQvmLabels(), env('500', '维护中', false), fails('服务器异常')],
  ['getQvmLabels no answer', () => LabelApi.getQvmLabels(), NO_ANSWER, fails('服务器异常')],
  ['getQvmLabels a text answer', () => LabelApi.getQvmLabels(), textAnswer('x'), fails('网络异常')],
  ['getQvmLabels a list of the wrong shape', () => LabelApi.getQvmLabels(), env('200', [{ id: '1' }]), fails('服务器异常')],
  ['getQvmLabels a malformed answer', () => LabelApi.getQvmLabels(), MALFORMED, fails('网络异常')],
  ['addCustomizeLabel hands back a refusal unread', () => LabelApi.addCustomizeLabel(7, '猫'), envText('500', 'x'), ok(env('500', 'x'))],
  ['addCustomizeLabel reads a JSON string answer', () => LabelApi.addCustomizeLabel(7, '猫'), JSON.stringify(env('407', '标签已存在')), ok(env('407', '标签已存在'))],
  ['addCustomizeLabel no answer', () => LabelApi.addCustomizeLabel(7, '猫'), NO_ANSWER, fails('服务器异常')],
  ['addCustomizeLabel an empty text', () => LabelApi.addCustomizeLabel(7, '猫'), textAnswer(''), fails('服务器异常')],
  ['addCustomizeLabel a text that is no JSON', () => LabelApi.addCustomizeLabel(7, '猫'), textAnswer('done'), fails('服务器异常')],
  ['addCustomizeLabel an object instead of a text', () => LabelApi.addCustomizeLabel(7, '猫'), env('200'), fails('网络异常')],
  ['deleteLabel any text', () => LabelApi.deleteLabel(7, 3), textAnswer('x'), ok(undefined)],
  ['deleteLabel a success envelope', () => LabelApi.deleteLabel(7, 3), envText('200', '删除成功'), ok(undefined)],
  ['deleteLabel an envelope with hasError', () => LabelApi.deleteLabel(7, 3), envText('500', '标签不存在'), fails('标签不存在')],
  ['deleteLabel hasError without a text', () => LabelApi.deleteLabel(7, 3), envText('500', null), fails('删除标签失败')],
  ['deleteLabel no answer', () => LabelApi.deleteLabel(7, 3), NO_ANSWER, fails('删除标签失败')],
  ['deleteLabel an empty text', () => LabelApi.deleteLabel(7, 3), textAnswer(''), fails('删除标签失败')],
  ['deleteLabel an object instead of a text', () => LabelApi.deleteLabel(7, 3), env('200'), fails('网络异常')],
  ['getSavedLabel "200" hands back msg', () => LabelApi.getSavedLabel(7), env('200', { selfLabel: [], qvmLabel: [label] }), ok({ selfLabel: [], qvmLabel: [label] })],
  ['getSavedLabel shows the server text', () => LabelApi.getSavedLabel(7), env('400', '参数错误', false), fails('参数错误')],
  ['getSavedLabel no answer', () => LabelApi.getSavedLabel(7), NO_ANSWER, fails('服务器异常')],
  ['getSavedLabel a text answer', () => LabelApi.getSavedLabel(7), textAnswer('x'), fails('网络异常')],
  ['getSavedLabel a network failure', () => LabelApi.getSavedLabel(7), NETWORK_FAILURE, fails('网络异常')],
];

describe('LabelApi answers', () => {
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    server.answer(answer);
    // Compares just the keys that are listed, so a LabelModel may hold more than id and name.
    expect(await outcome(call())).toMatchObject(expected);
  });
});

describe('LabelApi requests', () => {
  it('getQvmLabels is a get without a body', async () => {
    await outcome(LabelApi.getQvmLabels());
    expect(server.last).toMatchObject({ method: 'GET', path: '/qvm/v2/label/getQvmLabels', body: '' });
  });

  // The body is compared as JSON text, so key order counts: userId has to come before labelName.
  // The spaces in ' 猫 ' must survive, which means trimming is left to the caller.
  it.each([
    ['addCustomizeLabel', () => LabelApi.addCustomizeLabel(7, ' 猫 '), 'v2/label/addCustomizeLabel', { userId: 7, labelName: ' 猫 ' }],
    ['deleteLabel', () => LabelApi.deleteLabel(7, 3), 'v2/label/deleteLabel', { userId: 7, labelId: 3 }],
    ['getSavedLabel', () => LabelApi.getSavedLabel(7), 'v2/label/getSavedLabel', { userId: 7 }],
  ])('%s posts its keys in order', async (_name, call, path, body) => {
    await outcome(call());
    expect(server.last).toMatchObject({ method: 'POST', path: `/qvm/${path}`, body: JSON.stringify(body) });
  });
});

describe('LabelApi against the development backend', () => {
  startDevBackend();

  // The steps depend on each other: the label must exist before the duplicate is refused, be
  // listed before it is deleted, and be gone before the second delete fails.
  it('adds a custom label once, lists it as saved and deletes it once', async () => {
    expect((await LabelApi.getQvmLabels()).length).toBeGreaterThan(5);
    const added = await LabelApi.addCustomizeLabel(10002, '猫奴');
    expect(added).toMatchObject({ hasError: false, code: '200', msg: { name: '猫奴' } });
    // A duplicate does not reject. The refusal comes back as a resolved map, and a caller that
    // ignores its code would take it for a success.
    expect(await LabelApi.addCustomizeLabel(10002, '猫奴')).toMatchObject({ code: '407' });

    // getSavedLabel promises unknown and checks nothing inside msg, so the cast is the test's own
    // claim about the shape.
    const saved = (await LabelApi.getSavedLabel(10002)) as { selfLabel: Array<{ id: number; name: string }>; qvmLabel: unknown[] };
    expect(saved.selfLabel.map((l) => l.name)).toEqual(['猫奴']);
    // Custom labels are listed apart: adding one leaves the user's five catalogue labels as they
    // were.
    expect(saved.qvmLabel).toHaveLength(5);

    // The id comes from the backend's answer to the add; deleteLabel takes this id, not the name.
    const id = (added.msg as { id: number }).id;
    await LabelApi.deleteLabel(10002, id);
    // The second delete is answered with hasError, and the server's text must reach the caller
    // instead of the general "删除标签失败".
    expect(await outcome(LabelApi.deleteLabel(10002, id))).toEqual(fails('标签不存在'));
  });

  // The same endpoint serves both kinds of label: here the id is one from the catalogue, and the
  // user's other four stay in their order.
  it('deletes a chosen catalogue label from the user’s labels', async () => {
    await LabelApi.deleteLabel(10002, 2);
    const saved = (await LabelApi.getSavedLabel(10002)) as { qvmLabel: Array<{ id: number }> };
    expect(saved.qvmLabel.map((l) => l.id)).toEqual([4, 6, 9, 13]);
  });
});
