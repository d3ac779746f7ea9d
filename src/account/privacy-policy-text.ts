import { sectionBlocks, type AgreementBlock, type LegalSections } from "./agreement-text";

// The policy's structure with wording of our own: the operator supplies the legal text (see
// AccountSettings.privacyPolicyFile).
const PLACEHOLDER_SECTIONS: LegalSections = [
  [
    null,
    [
      "本页为隐私政策的占位文本，正式政策文本由平台运营方提供。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。",
    ],
  ],
  [
    "一、我们收集的信息",
    [
      "1、账号信息：您注册和登录时提供的手机号码、门店名称和联系人。",
      "2、经营信息：您在使用本服务时录入的客户、车辆、订单、会员和库存信息。",
      "3、设备信息：设备型号、操作系统版本和网络状态，用于保障账号安全和服务稳定。",
      "4、位置信息：仅在您设置门店位置时获取，您可以拒绝。",
    ],
  ],
  [
    "二、我们如何使用信息",
    [
      "1、为您提供开单收款、工单、会员和报表等服务。",
      "2、验证您的身份，防止账号被盗用。",
      "3、向您发送服务通知和重要提醒。",
    ],
  ],
  [
    "三、信息的共享",
    [
      "1、未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。",
      "2、为完成支付、短信等服务，我们会向提供该服务的合作方提供必要的信息，并要求其妥善保护。",
    ],
  ],
  [
    "四、信息的存储与保护",
    [
      "1、您的信息存储在中华人民共和国境内。",
      "2、我们采取合理的安全措施保护您的信息，防止其被泄露、篡改或丢失。",
      "3、信息保存期限为提供服务所必需的最短期限，法律法规另有规定的除外。",
    ],
  ],
  [
    "五、您的权利",
    [
      "1、您可以查看、更正您的个人信息。",
      "2、您可以撤回授权，撤回后相关功能将无法使用。",
      "3、您可以申请注销账号，注销后我们将按照法律法规的要求处理您的信息。",
    ],
  ],
  [
    "六、政策的更新",
    [
      "我们可能修改本政策，修改后的政策在应用内公布。如对本政策有疑问，您可以通过应用内的客服与我们联系。",
    ],
  ],
];

/** The privacy policy's blocks in order, with placeholder wording. */
export const PLACEHOLDER_PRIVACY_POLICY: readonly AgreementBlock[] =
  sectionBlocks(PLACEHOLDER_SECTIONS);
