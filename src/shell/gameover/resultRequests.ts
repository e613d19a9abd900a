/**
 * Endings of level instances. A level is a dialog opened from a level prefab;
 * each instance ends at most once, and only while it is still shown. Levels end
 * through `requestResult`; a result dialog opened straight with `showOn` is
 * matched to the level it covers when it opens.
 */
import { Component } from '../../engine/Component.js';
import { Node } from '../../engine/Node.js';
import { res } from '../../framework/res/res.js';
import { DBRoot } from '../../framework/root/DBRoot.js';
import { CheckPrefabTable, checkPrefabEntry } from '../playContorl/CheckPrefabTable.js';

/** The result dialog's opening parameter: the check id that ended and 1 for a success (anything else fails). */
export interface GameOverDataStruct {
  index: number;
  type: number;
}

const LEVEL_PATHS: ReadonlySet<string> = new Set(Object.values(CheckPrefabTable).map((e) => e.path));

/** Level instances that have had their ending. */
const ended = new WeakSet<Node>();
/** Requests made through `requestResult`, by parameter, and the level that made them. */
const askedBy = new WeakMap<object, Node>();

const nodeOf = (level: Node | Component): Node => (level instanceof Component ? level.node : level);

const isCheckId = (index: unknown): index is number => typeof index === 'number' && checkPrefabEntry(index) !== null;

/** Whether the node is a level dialog that is on screen. */
function isShownLevel(node: Node): boolean {
  const dialogs = DBRoot.DialogManager;
  if (!dialogs || !node.isValid || !node.activeInHierarchy) return false;
  return dialogs.dialog_active.includes(node) && LEVEL_PATHS.has(dialogs.pathOf(node) ?? '');
}

/**
 * Claims the one ending of a level instance. Answers false, with a log line,
 * when the instance has already ended or is no longer shown.
 */
export function claimEnding(level: Node | Component): boolean {
  const node = nodeOf(level);
  if (ended.has(node)) {
    console.warn(`关卡 ${node.name} 已经结束过，这次结束被丢弃`);
    return false;
  }
  if (!isShownLevel(node)) {
    console.warn(`关卡 ${node.name} 已不在屏幕上，这次结束被丢弃`);
    return false;
  }
  ended.add(node);
  return true;
}

/**
 * Ends a level: stacks the result dialog over it with `param`. Answers false
 * (and opens nothing) for an unknown check id, a level that has already ended
 * or one that is no longer shown.
 */
export function requestResult(level: Node | Component, param: GameOverDataStruct): boolean {
  if (!isCheckId(param?.index)) {
    console.warn(`结算的关卡编号无效，不打开结算：${String(param?.index)}`);
    return false;
  }
  if (!claimEnding(level)) return false;
  askedBy.set(param, nodeOf(level));
  DBRoot.DialogManager?.showOn(res.prefab.gameoverDialog, param);
  return true;
}

/** The nearest level under the dialog in the stack of shown dialogs. */
function levelUnder(dialog: Node): Node | null {
  const stack = DBRoot.DialogManager?.dialog_active ?? [];
  for (let i = stack.indexOf(dialog) - 1; i >= 0; i--) {
    const node = stack[i]!;
    if (isShownLevel(node)) return node;
  }
  return null;
}

/**
 * Decides, when a result dialog opens, whether its result counts: answers the
 * level it belongs to, or null (with a log line) when it must be dropped.
 */
export function acceptResult(param: unknown, dialog: Node): Node | null {
  const data = param as Partial<GameOverDataStruct> | null;
  if (!data || !isCheckId(data.index)) {
    console.warn(`结算的关卡编号无效，不显示结算：${String(data?.index)}`);
    return null;
  }
  const asker = askedBy.get(data);
  if (asker) {
    askedBy.delete(data);
    if (isShownLevel(asker)) return asker;
    console.warn(`关卡 ${data.index} 已不在屏幕上，结算被丢弃`);
    return null;
  }
  const level = levelUnder(dialog);
  if (!level || DBRoot.DialogManager?.pathOf(level) !== checkPrefabEntry(data.index)?.path) {
    console.warn(`关卡 ${data.index} 已不在屏幕上，结算被丢弃`);
    return null;
  }
  return claimEnding(level) ? level : null;
}
