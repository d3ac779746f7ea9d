/*
 * Shows the form that adds an employee or changes an existing one, and sends the whole record back
 * as JSON. Opening it loads the position list and, in change mode, the person as well; text
 * controllers and the permission tree hold the edits until they are saved. Choosing a position
 * writes its id into a controller, whose listener fetches that position's tree. The tree that is
 * drawn is also the one flattened on saving. Saving and deleting both pass a readiness check
 * first, and on success the page reports back so that its opener can reload.
 */
import type { ReactNode } from "react";
import { BaseApp } from "../shell/framework/base-app";
import { OperateHolder, OperateType } from "../shell/framework/operate";
import { pageNamed, type PageInputs } from "../shell/framework/page-registry";
import { TitleState } from "../shell/framework/title-state";
import { NetUtil } from "../shell/net/net-util";
import { ToastUtils } from "../shell/net/toast-utils";
import { CacheMemory } from "../shell/caches/cache-memory";
import { SpUtil } from "../shell/store/sp-util";
import { USER_INFO_KEYS } from "../shell/store/user-info";
import { ObjectUtil } from "../shell/util/object-util";
import { jsonFields } from "../shell/util/number-text";
import { Palette } from "../ui/base/palette";
import { TextStyles } from "../ui/base/text-styles";
import { showBottomMenu, showConfirmDialog } from "../ui/confirm-dialog";
import { buildRightArrow } from "../ui/base/arrows";
import { buildBlueButton2, buildSwitch, buildWhiteButton } from "../ui/button";
import { c, cColumn, cRow } from "../ui/base/container";
import { cListView } from "../ui/base/list-view";
import { edga, edgo } from "../ui/base/layout-vocabulary";
import { split1, split20 } from "../ui/splits";
import { TextEditingController } from "../ui/text-editing-controller";
import { buildText } from "../ui/base/text-style";
import {
  AuthGroup,
  CHECK_ALL,
  buildAuthIds,
  checkLabel,
  parseAuthTree,
  summaryCheck,
  type Group,
} from "./records/auth-tree";
import {
  AUTH_PERSON,
  AUTH_POSITION,
  AUTH_UPDATE_PERSON_INFO,
  KPI_DELETE_PERSON,
  KPI_POSITION_LIST,
} from "./paths";
import { buildTeamFormSelected, buildTeamFormText } from "./team-form-rows";

/**
 * The first three texts confirm a finished save or deletion; the other three explain why
 * checkReady refused one.
 */
export const ADD_SUCCESS_TEXT = "添加成功";
export const MODIFY_SUCCESS_TEXT = "修改成功";
export const DELETE_SUCCESS_TEXT = "删除成功";
export const PERSON_LOADING_TEXT = "员工信息加载中，请稍候";
export const PERSON_FAILED_TEXT = "员工信息加载失败，请返回后重试";
export const TREE_LOADING_TEXT = "职位权限加载中，请稍候";

/** The person being changed, as `AUTH_PERSON` answers. */
export class PageDataHolder {
  personId: string;
  personName: string;
  positionId: string;
  positionName: string;
  phone: string;
  type: string;
  authIds: string;
  authGroupList: AuthGroup[];

  /**
   * Without an argument the texts come out empty, so the state can hold a valid record before any
   * reply has arrived.
   */
  constructor(json?: unknown) {
    const j = jsonFields(json);
    this.personId = ObjectUtil.getString(j.personId);
    this.personName = ObjectUtil.getString(j.personName);
    this.positionId = ObjectUtil.getString(j.positionId);
    this.positionName = ObjectUtil.getString(j.positionName);
    this.phone = ObjectUtil.getString(j.phone);
    this.type = ObjectUtil.getString(j.type);
    this.authIds = ObjectUtil.getString(j.authIds);
    this.authGroupList = parseAuthTree(j.authGroupList);
  }
}

/** Where the person being changed stands: a new person has nothing to load. */
type PersonLoad = "none" | "loading" | "loaded" | "failed";

/**
 * Adds an employee or changes one: his name, phone, position and his own permission tree, sent
 * back whole as one flat text. Choosing a position replaces the tree by that position's default.
 */
export class StaffAddState extends TitleState {
  /**
   * Fixed at construction from the holder. Any type other than ADD counts as a change, which means
   * loading the person, offering deletion and sending his id.
   */
  readonly isAdd: boolean;
  /** The person's id when changing; "" when adding. */
  readonly personId: string;
  dataHolder = new PageDataHolder();
  /** The tree on screen, edited in place. */
  authGroupList: AuthGroup[] = [];
  /**
   * Both tables are keyed by position id: the names fill the selection menu, the types go out with
   * a save or a deletion. They must be filled together, which fillPosition does.
   */
  readonly positionId2name = new Map<string, string>();
  readonly positionId2type = new Map<string, string>();
  readonly cName = new TextEditingController();
  readonly cPhone = new TextEditingController();
  /**
   * The id is never drawn. It is the trigger of the tree load, while the name beside it is only
   * what the row displays.
   */
  readonly cPositionId = new TextEditingController();
  readonly cPositionName = new TextEditingController();
  personLoad: PersonLoad;
  /** Bumped by every position change: the tree that arrives for an earlier one is dropped. */
  private treeGeneration = 0;
  treeLoading = false;

  constructor(operateHolder: OperateHolder) {
    super({ operateHolder });
    this.isAdd = operateHolder.type === OperateType.ADD;
    this.personId = this.isAdd ? "" : ObjectUtil.getString(operateHolder.data);
    // Set here rather than when the request starts, so that a change page refuses to save from its
    // very first moment.
    this.personLoad = this.isAdd ? "none" : "loading";
  }

  override getTitleText(): string {
    return this.isAdd ? "添加员工" : "修改员工";
  }

  /**
   * The position list is needed in both modes, for the menu and for the type sent on saving. It
   * runs alongside the person's load, and neither waits for the other.
   */
  override init(): void {
    NetUtil.get(this, KPI_POSITION_LIST, {
      callBack: (data) =>
        this.setState(() => {
          for (const position of ObjectUtil.mapList2ObjList(data, jsonFields))
            this.fillPosition(position);
        }),
    });
    // A new person has no tree of his own to protect, so the listener can be attached at once. In
    // change mode loadPerson attaches it later.
    if (this.isAdd) this.listenerPositionChange();
    else void this.loadPerson();
  }

  private async loadPerson(): Promise<void> {
    const result = await NetUtil.getAsync(this, AUTH_PERSON, {
      params: { personId: this.personId },
    });
    // The page is gone, so there is no state left to update and no listener to attach.
    if (result.kind === "disposed") return;
    // Marking the load as failed keeps checkReady refusing for good, as nothing here starts the
    // load again. Returning early also leaves the position listener unattached.
    if (result.kind !== "data") {
      this.setState(() => (this.personLoad = "failed"));
      return;
    }
    this.setState(() => {
      this.dataHolder = new PageDataHolder(result.data);
      // This is the same array the data holder has, not a copy: a switch on screen changes both,
      // until a newly loaded position tree replaces the state's reference.
      this.authGroupList = this.dataHolder.authGroupList;
      this.cName.text = this.dataHolder.personName;
      this.cPhone.text = this.dataHolder.phone;
      this.cPositionId.text = this.dataHolder.positionId;
      this.cPositionName.text = this.dataHolder.positionName;
      this.personLoad = "loaded";
    });
    // Only now: filling in the person must not replace his own tree by his position's default.
    this.listenerPositionChange();
  }

  /** From now on every change of position loads that position's default tree. */
  listenerPositionChange(): void {
    // The result of addListener goes to onDispose, tying the listener's life to the page. Call
    // this once per page, or one change of position would send several requests.
    this.onDispose(this.cPositionId.addListener(() => void this.loadPositionTree()));
  }

  private async loadPositionTree(): Promise<void> {
    // Each call takes the next number before it waits. If position A takes 1 and position B takes
    // 2 while A is still on its way, A's reply finds 1 against 2 and is ignored.
    const generation = ++this.treeGeneration;
    // Blocks saving until the reply is in, since the tree on screen still belongs to the earlier
    // position.
    this.setState(() => (this.treeLoading = true));
    const result = await NetUtil.getAsync(this, AUTH_POSITION, {
      params: { positionId: this.cPositionId.text },
    });
    // An outdated reply must leave treeLoading alone as well: the newer request is still running
    // and will clear it.
    if (result.kind === "disposed" || generation !== this.treeGeneration) return;
    this.setState(() => {
      this.treeLoading = false;
      if (result.kind === "data") this.authGroupList = parseAuthTree(result.data);
    });
  }

  /** Adds a position ("fid", "name", "type") to both tables; entries are never removed. */
  fillPosition(position: Record<string, unknown>): void {
    // A known id overwrites its entries, so filling in a position twice is harmless and a later
    // name or type wins.
    const fid = ObjectUtil.getString(position.fid);
    this.positionId2name.set(fid, ObjectUtil.getString(position.name));
    this.positionId2type.set(fid, ObjectUtil.getString(position.type));
  }

  private choosePosition(fid: string, name: string): void {
    // Writing the id starts the tree load through the listener. The name only feeds the row, which
    // the closing setState redraws.
    this.cPositionId.text = fid;
    this.cPositionName.text = name;
    this.setState();
  }

  buildFormPosition(): ReactNode {
    // The menu gets the live name table when the row is tapped, so positions that arrived or were
    // added since the page was built are offered too.
    return buildTeamFormSelected("职位", this.cPositionName, "请选择", () =>
      showBottomMenu(
        "",
        this.positionId2name,
        null,
        (fid, name) => this.choosePosition(fid, name),
        () => this.showPositionAdd(),
      ),
    );
  }

  /** The children of one parent are switched on a page of their own; the summary follows on return. */
  showPermissionSetting(node: Group): void {
    // The page opened here receives the node itself. On return the parent's check is worked out
    // afresh from its children, because it is a summary and not a setting of its own.
    this.pushCallback(pageNamed("PermissionSettingApp", { node }), () => {
      if (!this.mounted) return;
      this.setState(() => (node.check = summaryCheck(node.groupList)));
    });
  }

  showPositionAdd(): void {
    this.pushCallbackWaitSelected(pageNamed("PositionAddApp"), (data) => {
      if (!this.mounted) return;
      const position = data ?? {};
      // The new position enters the tables before it is chosen, so its type can be found on saving
      // even though the position list is not fetched again.
      this.fillPosition(position);
      this.choosePosition(ObjectUtil.getString(position.fid), ObjectUtil.getString(position.name));
    });
  }

  /**
   * Whether the record on screen may be sent: a changed person must have arrived (a failed load
   * would otherwise overwrite him with empty rows), and the tree must belong to the chosen position.
   */
  private checkReady(): boolean {
    // An empty message means ready. The person's load is tested before the tree's, so at most one
    // toast appears, naming the earliest obstacle.
    let message = "";
    if (this.personLoad === "loading") message = PERSON_LOADING_TEXT;
    else if (this.personLoad === "failed") message = PERSON_FAILED_TEXT;
    else if (this.treeLoading) message = TREE_LOADING_TEXT;
    if (message !== "") ToastUtils.toast(message);
    return message === "";
  }

  onConfirm(): void {
    if (!this.checkReady()) return;
    // Read once, so that the id sent and the type looked up for it belong to the same position.
    const positionId = this.cPositionId.text;
    const record: Record<string, unknown> = {
      personName: this.cName.text,
      phone: this.cPhone.text,
      positionId,
      type: this.positionId2type.get(positionId) ?? null,
      authIds: buildAuthIds(this.authGroupList),
    };
    // The id goes along only for a change; a record for a new person has no personId key at all.
    if (!this.isAdd) record.personId = this.personId;
    NetUtil.get(this, AUTH_UPDATE_PERSON_INFO, {
      params: { data: JSON.stringify(record) },
      loadingNotifier: this.loadingNotifier,
      callBack: () => void this.onSaved(),
    });
  }

  /**
   * Runs after the server has accepted the record. When the record is the signed-in employee's
   * own, the cached identity and the stored position name are brought up to date too.
   */
  private async onSaved(): Promise<void> {
    const me = CacheMemory.userInfo;
    // The test for an empty id keeps two missing ids from matching, which would treat a stranger's
    // record as one's own.
    if (!this.isAdd && me.empId !== "" && this.personId === me.empId) {
      // One's own codes and role change with one's own tree and position.
      void CacheMemory.initPermission();
      me.positionName = this.cPositionName.text;
      const sp = await SpUtil.getInstance();
      await sp.putString(USER_INFO_KEYS.positionName, this.cPositionName.text);
    }
    ToastUtils.toast(this.isAdd ? ADD_SUCCESS_TEXT : MODIFY_SUCCESS_TEXT);
    // The page may have been closed while the preference was being written, so it reports back
    // only if it is still there. The toast above is shown either way.
    if (this.mounted) this.callBackRefresh();
  }

  doDelete(): void {
    if (!this.checkReady()) return;
    // Nothing is sent until the dialog is confirmed. The readiness check comes before the
    // question, so the user is not asked about a person who has not loaded.
    showConfirmDialog("确认删除吗", {
      onConfirm: () =>
        NetUtil.get(this, KPI_DELETE_PERSON, {
          params: {
            fid: this.personId,
            type: this.positionId2type.get(this.cPositionId.text) ?? null,
          },
          loadingNotifier: this.loadingNotifier,
          callBack: () => {
            ToastUtils.toast(DELETE_SUCCESS_TEXT);
            this.callBackRefresh();
          },
        }),
    });
  }

  // ---- the screen ----

  private buildNode(node: Group): ReactNode {
    // A parent shows its summary and leads to a page for its children; a node without children is
    // switched right here.
    if (node.isParent) {
      return cRow({
        h: 44,
        color: Palette.white,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        onTap: () => this.showPermissionSetting(node),
        children: [
          c({ isFill: true, child: buildText(node.name, Palette.textBody, 16) }),
          buildText(checkLabel(node.check), TextStyles.note, { maxLines: 1 }),
          c({ w: 8 }),
          buildRightArrow(),
        ],
      });
    }
    return c({
      color: Palette.white,
      child: buildSwitch(node.name, node.check === CHECK_ALL, (on) =>
        this.setState(() => (node.check = on ? 1 : 0)),
      ),
    });
  }

  private buildTree(): ReactNode[] {
    // Flattens the tree into one run of rows for the list. A section with two nodes gives six
    // entries: a gap, a title, and for each node its row and a dividing line.
    return this.authGroupList.flatMap((section) => [
      split20(),
      cRow({
        h: 44,
        color: Palette.white,
        padding: edgo({ l: 15, r: 15 }),
        crossAxisAlignment: "center",
        children: [buildText(section.name, TextStyles.sectionTitle)],
      }),
      ...section.groupList.flatMap((node) => [
        this.buildNode(node),
        c({ color: Palette.white, child: split1() }),
      ]),
    ]);
  }

  override buildContent(): ReactNode {
    // The save button stands below the list rather than in it, so it stays in place however long
    // the tree is. The delete button is the last row of the list and appears only for a change.
    return cColumn({
      isFill: true,
      color: Palette.white,
      children: [
        cListView(
          [
            buildTeamFormText("姓名", "员工的姓名", this.cName),
            split1({ leftRight: 15 }),
            buildTeamFormText("手机号", "员工手机号", this.cPhone, {
              keyboardType: "number",
              maxLength: 11,
            }),
            split1({ leftRight: 15 }),
            this.buildFormPosition(),
            ...this.buildTree(),
            this.isAdd ? null : buildWhiteButton("删除", edga(15), () => this.doDelete()),
          ],
          { isFill: true },
        ),
        split1(),
        buildBlueButton2("保存", edga(15), () => this.onConfirm()),
      ],
    });
  }
}

/** The holder the page was opened with: ADD, or MODIFY with the person's id; ADD when absent. */
export function staffAddHolder(inputs: PageInputs): OperateHolder {
  // The inputs are untyped in effect, so the holder is checked at run time. Anything that is not
  // an OperateHolder opens an empty form instead of failing.
  return inputs.operateHolder instanceof OperateHolder
    ? inputs.operateHolder
    : new OperateHolder(OperateType.ADD);
}

export class StaffAddApp extends BaseApp<StaffAddState> {
  static override readonly pageType: string = "StaffAddApp";

  constructor(operateHolder: OperateHolder = new OperateHolder(OperateType.ADD)) {
    super(new StaffAddState(operateHolder));
  }
}
