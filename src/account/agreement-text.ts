import { fetchWithTimeout } from "../shell/net/net-util";
import { isJsonObject } from "../shell/util/number-text";
import { assetUrl } from "../ui/base/image";

/** One block of the user agreement: a section heading or a paragraph. */
export interface AgreementBlock {
  readonly kind: "heading" | "paragraph";
  readonly text: string;
}

/** Sections of a legal text: each is its heading (none for an opening paragraph) and its paragraphs. */
export type LegalSections = readonly (readonly [string | null, readonly string[]])[];

/** The blocks of the sections in order. */
export function sectionBlocks(sections: LegalSections): readonly AgreementBlock[] {
  return sections.flatMap(([heading, paragraphs]) => [
    ...(heading === null ? [] : [{ kind: "heading" as const, text: heading }]),
    ...paragraphs.map((text) => ({ kind: "paragraph" as const, text })),
  ]);
}

// The agreement's structure with wording of our own: the operator supplies the legal text (see
// AccountSettings.userAgreementFile).
const PLACEHOLDER_SECTIONS: LegalSections = [
  [
    null,
    [
      "本页为用户协议的占位文本，正式协议文本由平台运营方提供。您注册、登录或使用本服务，即表示您已阅读并同意本协议。",
    ],
  ],
  [
    "一、账号注册",
    [
      "1、您应使用本人真实有效的手机号码注册账号。",
      "2、注册时提交的门店和个人信息应真实、准确、完整。",
      "3、账号仅限您本人及您授权的门店员工使用。",
      "4、请妥善保管账号和密码，因保管不善造成的损失由您自行承担。",
    ],
  ],
  [
    "二、注册信息和隐私保护",
    [
      "1、您可以随时查看和修改您的注册信息。",
      "2、我们按照法律法规的要求保护您的注册信息。",
      "3、未经您的同意，我们不会向第三方公开您的注册信息，法律法规另有规定的除外。",
      "4、您应对账号下发生的一切行为负责。",
      "5、如发现账号被他人使用，请立即通知我们。",
      "6、我们可能通过短信或应用内消息向您发送服务通知。",
      "7、您可以申请注销账号。",
      "8、注销账号须同时满足以下条件：",
      "（1）账号处于正常状态，未被冻结或限制使用；",
      "（2）账号下没有未完成的订单或未结清的款项；",
      "（3）账号下没有尚未解决的纠纷。",
      "9、账号注销后，相关信息按照法律法规的要求处理。",
    ],
  ],
  [
    "三、使用规则",
    [
      "1、您应遵守法律法规，合法使用本服务。",
      "2、您不得利用本服务制作、上传、发布或传播含有下列内容的信息：",
      "①反对宪法所确定的基本原则的；",
      "②危害国家安全、泄露国家秘密的；",
      "③损害国家荣誉和利益的；",
      "④煽动民族仇恨、民族歧视的；",
      "⑤破坏国家宗教政策的；",
      "⑥散布谣言、扰乱社会秩序的；",
      "⑦散布淫秽、色情、赌博、暴力、恐怖内容的；",
      "⑧侮辱或者诽谤他人，侵害他人合法权益的；",
      "⑨含有虚假、欺诈信息的；",
      "⑩含有法律法规禁止的其他内容的。",
      "3、您不得利用本服务从事下列行为：",
      "①冒用他人名义使用本服务；",
      "②干扰或破坏本服务的正常运行；",
      "③未经许可收集其他用户的信息；",
      "④以任何方式规避本服务的安全措施；",
      "⑤其他违反法律法规或本协议的行为。",
      "4、您发布的信息由您自行负责。",
      "5、如您违反上述规则，我们可以删除相关信息，并限制或停止您使用本服务。",
      "6、因您违反本协议给他人造成损失的，由您依法承担责任。",
    ],
  ],
  [
    "四、服务内容",
    [
      "本服务为汽车服务门店提供经营管理工具，具体内容以实际提供的为准。",
      "1、本服务包括开单收款、工单、会员、客户、库存和报表等功能。",
      "2、部分功能需要付费开通，费用以届时公布的标准为准。",
      "3、我们可能对服务内容进行更新或调整。",
      "4、服务升级或维护期间，部分功能可能暂时无法使用。",
      "5、我们可以根据经营需要终止本服务，并提前通知您。",
    ],
  ],
  [
    "五、个人信息保护与授权",
    [
      "1、在下列情形中，我们收集、使用您的个人信息无需征得您的同意：",
      "（1）与国家安全、国防安全直接相关的；",
      "（2）与公共安全、公共卫生、重大公共利益直接相关的；",
      "（3）与刑事侦查、起诉、审判和判决执行等直接相关的；",
      "（4）为维护您或他人的生命、财产等重大合法权益但又很难得到本人同意的；",
      "（5）所收集的信息是您自行向社会公众公开的；",
      "（6）从合法公开披露的信息中收集的；",
      "（7）法律法规规定的其他情形。",
      "2、我们采取合理的安全措施保护您的个人信息，防止其被泄露、篡改或丢失。",
    ],
  ],
  [
    "六、免责声明",
    [
      "因下列原因导致本服务中断或无法正常使用的，我们不承担责任：",
      "（1）不可抗力；",
      "（2）电信、网络或电力故障；",
      "（3）黑客攻击、计算机病毒等安全事件；",
      "（4）政府管制或法律法规的变化。",
      "我们将尽力减少上述原因给您造成的影响。",
    ],
  ],
  [
    "七、知识产权和其他合法权益",
    [
      "1、本服务中的软件、界面、文字和图片的知识产权归其权利人所有。",
      "2、未经许可，您不得复制、修改或传播上述内容。",
      "3、您在本服务中上传的内容，其权利归您所有。",
    ],
  ],
  [
    "八、其他",
    [
      "1、本协议的订立、执行和解释适用中华人民共和国法律。",
      "2、因本协议产生的争议，双方应友好协商解决。",
      "3、我们可以修改本协议，修改后的协议在应用内公布。",
      "4、本协议任何条款无效，不影响其他条款的效力。",
      "5、如对本协议有疑问，您可以通过应用内的客服与我们联系。",
    ],
  ],
];

/** The agreement's 75 blocks in order, with placeholder wording. */
export const PLACEHOLDER_AGREEMENT: readonly AgreementBlock[] = sectionBlocks(PLACEHOLDER_SECTIONS);

/**
 * The blocks of an agreement file: a non-empty JSON list of {"kind": "heading" | "paragraph",
 * "text": …}. Anything else gives none, so a broken file never shows half an agreement.
 */
export function parseAgreement(json: unknown): AgreementBlock[] | undefined {
  if (!Array.isArray(json) || json.length === 0) return undefined;
  const blocks: AgreementBlock[] = [];
  for (const item of json) {
    if (!isJsonObject(item) || typeof item.text !== "string") return undefined;
    if (item.kind !== "heading" && item.kind !== "paragraph") return undefined;
    blocks.push({ kind: item.kind, text: item.text });
  }
  return blocks;
}

/**
 * The wording of a legal text: the packaged file the settings name, else (no file named, or one
 * that cannot be read) its placeholder.
 */
export async function loadLegalText(
  file: string,
  placeholder: readonly AgreementBlock[],
): Promise<readonly AgreementBlock[]> {
  if (file === "") return placeholder;
  try {
    const reply = await fetchWithTimeout(assetUrl(file.replace(/^\/+/, "")), {});
    const blocks = parseAgreement(JSON.parse(reply.text));
    if (blocks) return blocks;
    console.warn(`The legal text file ${file} holds no blocks`);
  } catch (error) {
    console.warn(`The legal text file ${file} cannot be read:`, error);
  }
  return placeholder;
}
