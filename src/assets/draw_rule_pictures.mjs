// Draws the five posting-rules pictures (tall JPEGs with Chinese text) by rendering HTML in
// Chromium, which has the CJK fonts that the shape drawings of draw_assets.mjs lack. Run
// `node src/assets/draw_rule_pictures.mjs` after changing a text; the output files are committed.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));
const OUT = join(ROOT, 'images/rules');

/**
 * Appended after the page's own rules in every picture. Since each page has four of its own, these
 * appear as 05 to 08.
 */
const COMMON = [
  ['真实可信', '发布内容须真实、准确，不得虚构事实、冒用他人身份或夸大宣传。'],
  ['文明友善', '禁止发布辱骂、歧视、骚扰、色情、暴力等违反法律法规和公序良俗的内容。'],
  ['保护隐私', '未经本人同意，不得公开他人的姓名、电话、住址、照片等个人信息。'],
  ['违规处理', '违反规则的内容将被删除；情节严重的，平台可限制发布或封禁帐号。'],
];

/**
 * Order matters: the position sets both the file name and the number in the footer, so the first
 * entry becomes rule3.0-01.jpg with footer number 1. Inserting or moving an entry shifts the names
 * of those after it. The colour goes straight into the CSS, for the banner gradient and the number
 * badges.
 */
const PAGES = [
  {
    title: '约行发布规则',
    subtitle: '一周约行 · 和校友一起出发',
    colour: '#3CE5CB',
    rules: [
      ['活动信息', '请写清楚时间、地点、人数和费用分摊方式，临时变动请及时更新。'],
      ['安全第一', '线下见面请选择公共场所，夜间活动结伴而行，注意人身与财产安全。'],
      ['按时守约', '报名后无法参加请提前取消，多次爽约会影响你的信用。'],
      ['费用与退款', '付费活动的退款按退款规则执行，请在发布前仔细阅读。'],
    ],
  },
  {
    title: '悬赏令发布规则',
    subtitle: '悬赏令 · 让校友帮你一把',
    colour: '#FF9F43',
    rules: [
      ['赏金明确', '请写明任务内容、完成标准、截止时间和赏金数额。'],
      ['诚信交付', '任务完成后请及时确认并支付赏金，不得无故拒付。'],
      ['禁止事项', '不得发布代考、代写论文、刷单等违反校规或法律的任务。'],
      ['纠纷处理', '发生纠纷时请保留聊天记录，可通过意见反馈联系我们。'],
    ],
  },
  {
    title: '互助发布规则',
    subtitle: '校友互助 · 有困难大家帮',
    colour: '#54A0FF',
    rules: [
      ['说明需求', '请清楚描述你需要的帮助，方便校友判断能否帮忙。'],
      ['量力而行', '帮助他人请量力而行，涉及钱款往来请务必谨慎核实。'],
      ['及时反馈', '问题解决后请及时关闭求助，并对帮助你的校友表示感谢。'],
      ['紧急情况', '遇到紧急危险请立即拨打110或120，不要只在平台求助。'],
    ],
  },
  {
    title: '闲置发布规则',
    subtitle: '校园闲置 · 让好物继续流转',
    colour: '#5F27CD',
    rules: [
      ['如实描述', '请如实描述物品的新旧程度、瑕疵和购买时间，并上传实物照片。'],
      ['合理定价', '请合理定价，不得发布与实际严重不符的价格吸引浏览。'],
      ['当面交易', '建议校内当面验货交易，谨防先付款后发货的诈骗。'],
      ['禁售物品', '禁止出售违禁品、药品、考试资料答案及来路不明的物品。'],
    ],
  },
  {
    title: '校历资讯发布规则',
    subtitle: '校历资讯 · 校园大事早知道',
    colour: '#10AC84',
    rules: [
      ['发布资格', '发布资讯须先申请发布权限，审核通过后方可发布。'],
      ['内容来源', '资讯须来源可靠，转载请注明出处，不得发布未经证实的消息。'],
      ['时间准确', '请准确填写资讯对应的日期，过期资讯请及时更新或删除。'],
      ['禁止广告', '不得借资讯发布商业广告，违者将被收回发布权限。'],
    ],
  },
];

/**
 * Texts are inserted as raw HTML without escaping, so a literal < or & in a rule must be written
 * as an entity.
 */
function html(p, n) {
  // Numbering runs on across both lists: index 0 gives 01, and the first common rule, at index 4,
  // gives 05.
  const rows = [...p.rules, ...COMMON]
    .map(
      ([head, text], i) => `
      <div class="rule">
        <div class="no">${String(i + 1).padStart(2, '0')}</div>
        <div><div class="head">${head}</div><div class="text">${text}</div></div>
      </div>`,
    )
    .join('');
  // The body width equals the viewport width set below. The card's -70px top margin pulls it over
  // the banner, whose 120px bottom padding leaves 50px clear under the subtitle. The card is
  // positioned so that it paints above the banner, which is positioned too.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { margin: 0; padding: 0; box-sizing: border-box; }
    body { width: 750px; font-family: 'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif; background: #F5F6F8; color: #2B2B2B; }
    .top { background: linear-gradient(160deg, ${p.colour}, #203152); color: #fff; padding: 90px 56px 120px; position: relative; overflow: hidden; }
    .top .circle { position: absolute; border-radius: 50%; background: rgba(255,255,255,0.12); }
    .top h1 { font-size: 60px; font-weight: 700; letter-spacing: 4px; }
    .top p { font-size: 28px; margin-top: 24px; opacity: 0.9; }
    .card { background: #fff; margin: -70px 32px 0; border-radius: 24px; padding: 24px 36px 40px; position: relative; box-shadow: 0 6px 24px rgba(32,49,82,0.08); }
    .rule { display: flex; gap: 24px; padding: 32px 0; border-bottom: 2px dashed #E3E6EB; }
    .rule:last-child { border-bottom: 0; }
    .no { flex: none; width: 64px; height: 64px; border-radius: 16px; background: ${p.colour}; color: #fff; font-size: 28px; font-weight: 700; display: flex; align-items: center; justify-content: center; }
    .head { font-size: 32px; font-weight: 700; margin-bottom: 12px; }
    .text { font-size: 27px; line-height: 1.7; color: #5A6270; }
    .foot { text-align: center; color: #9AA0A8; font-size: 24px; padding: 48px 0 64px; line-height: 1.8; }
  </style></head><body>
    <div class="top">
      <div class="circle" style="width:320px;height:320px;right:-90px;top:-110px"></div>
      <div class="circle" style="width:180px;height:180px;right:120px;top:150px"></div>
      <h1>${p.title}</h1><p>${p.subtitle}</p>
    </div>
    <div class="card">${rows}</div>
    <div class="foot">青屿社 · 公告规则 ${n}<br>规则如有更新，以应用内最新版本为准</div>
  </body></html>`;
}

/**
 * Launched before the try, because a failed launch leaves no browser to close. The fallback path
 * applies only when the variable is unset; an empty one is passed on as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: 750, height: 1000 } });
  mkdirSync(OUT, { recursive: true });
  // One tab serves all pictures in turn, so each screenshot must finish before the next setContent
  // replaces the document.
  for (const [i, p] of PAGES.entries()) {
    await page.setContent(html(p, i + 1));
    const file = join(OUT, `rule3.0-0${i + 1}.jpg`);
    // With fullPage the height follows the content, and the viewport's 1000px is only the minimum.
    // An existing file is overwritten.
    await page.screenshot({ path: file, type: 'jpeg', quality: 82, fullPage: true });
    console.log(file);
  }
} finally {
  // Runs after a failed render too, so no Chromium process lingers; the error still ends the
  // script.
  await browser.close();
}
