// The home's operations board, counted from the tables its tiles open when asked: a reminder tile
// counts the expiry reminders of its type, as the expiry list opened on "在跟进" shows them; a
// follow-up tile its category's tasks; the other tiles the quotes, deposits, personal debts,
// leads and mall orders of the lists they open. The coverage row is the operations analysis's
// minor maintenance, which its "更多分析" opens.
import { db } from "./data/shop";
import type { BoardTileKind } from "./data/home";
import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import { listStatusesOf } from "./data/order-lists";
import { isOpenReminder, taskStatus } from "./domain";
import { isServed } from "./appointments";
import { tasksOfCategory } from "./centre-tasks";
import { upkeepOf } from "./operations-analysis";
import { allWorkOrders, isUnusedDeposit } from "./order-book";
import { isOpenAccount, ledgerAccounts } from "./settlement-ledger";
import { LedgerKind } from "../reports/records/ledger-kind";
import { MyDateUtils } from "../shell/util/my-date-utils";

/** A tile's figures: still to do, added today, in all. */
interface TileCounts {
  toBeDoneQty: number;
  todayQty: number;
  historyQty: number;
}

/**
 * The operations-centre category a follow-up tile opens, and the statuses (as the task lists
 * count them) still to do there.
 */
const FOLLOW_UP_TILES: Readonly<Record<number, { category: number; open: readonly number[] }>> = {
  // Member cards: a package card soon due, a stored value running low.
  4: { category: 2, open: [0] },
  // Sales tracking: new and followed up.
  5: { category: 1, open: [3, 0] },
  // Return visits waiting for an answer.
  6: { category: 4, open: [2] },
  // Bad ratings.
  7: { category: 3, open: [1] },
  // Appointments waiting and today's.
  8: { category: 5, open: [0, 3] },
  // Pick-ups and deliveries to make and today's.
  9: { category: 6, open: [0, 1, 4] },
};

const QUOTES = "0";
const DEPOSITS = "4";
const QUOTE_UNCONFIRMED = "0";
/** A lead still to follow up: urgent or under way. */
const OPEN_CLUES: readonly number[] = [0, 1];

/** The counts of `rows`: those still to do, those added today, all of them. */
function countsOf<T>(
  rows: readonly T[],
  toDo: (row: T) => boolean,
  dayOf: (row: T) => string,
): TileCounts {
  const today = MyDateUtils.getCurrDay();
  return {
    toBeDoneQty: rows.filter(toDo).length,
    todayQty: rows.filter((row) => dayOf(row).startsWith(today)).length,
    historyQty: rows.length,
  };
}

const createdOn = (task: FollowUpTaskJson) => task.createTime;

function tileCounts(tile: BoardTileKind): TileCounts {
  const tasks = db().followUpTasks.tasks;
  if (tile.alertType !== 0)
    return countsOf(
      tasks.filter((task) => task.category === 0 && task.remindType === String(tile.alertType)),
      isOpenReminder,
      createdOn,
    );
  const followUp = FOLLOW_UP_TILES[tile.type];
  if (followUp !== undefined)
    return countsOf(
      tasksOfCategory(followUp.category),
      (task) => followUp.open.includes(taskStatus(task)),
      createdOn,
    );
  switch (tile.type) {
    case 10:
      return countsOf(
        ledgerAccounts(LedgerKind.PERSON),
        isOpenAccount,
        (account) => account.entries.find((entry) => entry.open)?.date ?? "",
      );
    case 11:
      return countsOf(
        allWorkOrders().filter((order) => order.kind === QUOTES),
        (order) => listStatusesOf(order).includes(QUOTE_UNCONFIRMED),
        (order) => order.detail.bizDate,
      );
    case 12:
      return countsOf(
        allWorkOrders().filter((order) => order.kind === DEPOSITS),
        isUnusedDeposit,
        (order) => order.detail.bizDate,
      );
    case 13:
      return countsOf(
        db().webCard.clues,
        (clue) => OPEN_CLUES.includes(clue.status),
        (clue) => clue.viewTime,
      );
    case 21:
      return countsOf(
        db().mallOrders.orders,
        (order) => !isServed(order),
        (order) => order.bizTime,
      );
    case 22: {
      // The partner network's orders are its own; the shop sees only how many wait.
      const waiting = db().home.dashboard.partner.orderNoUsedQty;
      return { toBeDoneQty: waiting, todayQty: 0, historyQty: waiting };
    }
    default:
      return { toBeDoneQty: 0, todayQty: 0, historyQty: 0 };
  }
}

function tileOf(tile: BoardTileKind) {
  return {
    name: tile.name,
    type: tile.type,
    alertType: tile.alertType,
    ...tileCounts(tile),
    status: tile.on ? 1 : 0,
    seq: tile.seq,
  };
}

/** The board as the home asks for it: the coverage row, the first tiles and the groups. */
export function homeBoard() {
  const layout = db().home.dashboard.board;
  const tiles = (seqs: readonly number[]) =>
    seqs.flatMap((seq) => layout.tiles.filter((tile) => tile.seq === seq)).map(tileOf);
  const upkeep = upkeepOf(0);
  return {
    panelVo: {
      smallCustQty: upkeep.followPercent,
      activeCustQty: upkeep.careCustQty,
      carePercent: upkeep.carePercent,
      score: upkeep.score,
      overPercent: upkeep.overPercent,
      careCustQty: upkeep.careCustQty,
      lossPercent: upkeep.lossPercent,
      followPercent: upkeep.followPercent,
    },
    indexList: tiles(layout.index),
    alertList: layout.groups.map((group) => ({ name: group.name, list: tiles(group.tiles) })),
  };
}
