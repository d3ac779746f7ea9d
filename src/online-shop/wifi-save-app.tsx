/*
 * Edits the name and password of a shop's Wi-Fi. Opening the page starts a scan whose names wait
 * in a map until the user asks for the menu. Picking a name only fills the account field, so
 * typing one by hand works whether or not the scan succeeds. Saving sends whatever the two fields
 * hold at that moment.
 */
import type { ReactNode } from "react";
import { wifiScanner } from "../platform/wifi";
import { BaseApp } from "../shell/framework/base-app";
import { inputText, type PageInputs } from "../shell/framework/page-registry";
import { TitleStateV2 } from "../shell/framework/title-state";
import { buildFormText } from "../selectors/form-rows";
import { c, cRow, cWidth } from "../ui/base/container";
import { Palette } from "../ui/base/palette";
import { buildText } from "../ui/base/text-style";
import { showBottomMenu } from "../ui/confirm-dialog";
import { buildNoticeText } from "../ui/marks";
import { split1 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { SHOP_WIFI_UPDATE } from "./paths";
import { buildSmallEditor, UPDATED_TEXT } from "./phone-save-app";
import { saveAndClose } from "./saves";

export const WIFI_NOTICE_TEXT = "输入wifi账号密码，车主可以扫码一键链接门店wifi";
export const WIFI_SCAN_FAILED_TEXT = "获取 WiFi 列表失败: ";

/** The names of the networks found, each once, in the order first seen; a hidden one as "". */
export function networkNames(networks: readonly { readonly ssid?: string }[]): Map<string, string> {
  // Name and key are the same text, so the menu's callback gets the network's name whichever of
  // the two it passes. Networks "A", "B", "A" and one without an ssid give "A", "B", "".
  const names = new Map<string, string>();
  for (const network of networks) {
    const name = network.ssid ?? "";
    if (!names.has(name)) names.set(name, name);
  }
  return names;
}

/** "设置连WiFi": the name and password of the Wi-Fi car owners join, a name picked from a scan. */
export class WifiSaveState extends TitleStateV2 {
  readonly account: TextEditingController;
  readonly password: TextEditingController;
  /** The networks the scan found, each name under itself; empty until it answers. */
  names = new Map<string, string>();

  constructor(wifiAccount: string, wifiPassword: string) {
    super();
    this.account = new TextEditingController(wifiAccount);
    this.password = new TextEditingController(wifiPassword);
  }

  override getTitleText(): string {
    return "设置连WiFi";
  }

  override init(): void {
    // Not awaited, so the form can be used while the scan runs.
    wifiScanner()
      .scan()
      .then((networks) => {
        // A scan can outlast the page, hence the check. No setState is needed, because the form
        // does not draw the names; `chooseNetwork` reads them when tapped. The map is replaced and
        // not added to, so a menu opened earlier keeps the empty one it was given.
        if (this.mounted) this.names = networkNames(networks);
      })
      // Nothing for the user: the menu simply offers no network.
      .catch((error: unknown) => console.log(WIFI_SCAN_FAILED_TEXT + String(error)));
  }

  chooseNetwork(): void {
    // Picking a name overwrites all of the account text and leaves the password as it is.
    showBottomMenu("", this.names, this.account.text, (name) => {
      this.account.text = name;
    });
  }

  save(): void {
    // Both texts go out exactly as entered, without trimming, since spaces and case can be part of
    // a network name or password.
    saveAndClose(
      this,
      SHOP_WIFI_UPDATE,
      { wifiAccount: this.account.text, wifiPassword: this.password.text },
      UPDATED_TEXT,
    );
  }

  override buildContent(): ReactNode {
    return buildSmallEditor(
      [
        buildNoticeText(WIFI_NOTICE_TEXT, { isShowIcon: false }),
        buildFormText("WiFi名称", "请输入(区分大小写)", this.account, {
          rightWidget: cRow({
            crossAxisAlignment: "center",
            children: [
              c({
                onTap: () => this.chooseNetwork(),
                child: buildText("选择wifi", Palette.linkBlue, 14),
              }),
              cWidth(15),
            ],
          }),
        }),
        split1({ leftRight: 15 }),
        buildFormText("WiFi密码", "请输入", this.password),
        split1({ leftRight: 15 }),
      ],
      () => this.save(),
    );
  }
}

/** Reads the inputs an opener handed over by name. */
export function wifiSaveAppInputs(inputs: PageInputs): ConstructorParameters<typeof WifiSaveApp> {
  // The order must follow the constructor, account first. Both are strings, so the type check
  // would not notice a swap.
  return [inputText(inputs.wifiAccount), inputText(inputs.wifiPassword)];
}

export class WifiSaveApp extends BaseApp<WifiSaveState> {
  static override readonly pageType: string = "WifiSaveApp";

  constructor(wifiAccount: string, wifiPassword: string) {
    super(new WifiSaveState(wifiAccount, wifiPassword));
  }
}
