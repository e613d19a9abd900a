/** The staged start-up loader of the load scene, with its progress bar. */
import { Component } from '../../engine/Component.js';
import type { Node } from '../../engine/Node.js';
import { registerComponent } from '../../engine/registry.js';
import type { Label } from '../../engine/ui/Label.js';
import { res } from '../res/res.js';
import { ResManager } from '../res/ResManager.js';
import { DBRoot } from '../root/DBRoot.js';
import { StorageManger } from '../storage/StorageManger.js';
import { UtilTool } from '../utils/UtilTool.js';
import type { LoadScript } from './LoadScript.js';
import { Util } from './Util.js';

type StepFn = () => Promise<unknown> | unknown;

const RETRY_MS = 500;

export class InitLoadScript extends Component {
  login_script: LoadScript | null = null;
  process_bar: Node | null = null;
  process_text: Node | null = null;
  finsh_text: Node | null = null;
  process_icon: Node | null = null;
  /**
   * Step name to its promise. Insertion order matters, since runGame waits for the steps in that
   * order.
   */
  loads: Record<string, Promise<unknown>> = {};
  processDone = 0;
  processTotal = -1;
  processNodeLength = 0;
  private glide: (() => void) | null = null;

  onLoad(): void {
    if (this.process_bar) {
      // The width set in the scene serves as the full length, so it must be read before the bar is
      // emptied.
      this.processNodeLength = this.process_bar.width;
      this.process_bar.width = 0;
    }
    if (this.process_icon) this.process_icon.x = -300;
    void this.runGame();
  }

  private label(node: Node | null): Label | null {
    return (node?.getComponent('Label') as Label | null) ?? null;
  }

  /** Declares one step: runs it when its dependencies have resolved truthy, and retries it until it succeeds. */
  load(name: string, step: StepFn, dependencies?: Promise<unknown>[]): void {
    // Runs as soon as load is called, so steps without dependencies proceed side by side.
    const run = async (): Promise<unknown> => {
      if (dependencies) {
        const values = await Promise.all(dependencies);
        // A falsy dependency makes this step resolve to false without running or retrying, which
        // in turn skips the steps that depend on it.
        if (values.some((v) => !v)) {
          console.warn(name, '加载依赖项失败');
          return false;
        }
      }
      // There is no limit on attempts. A step that keeps failing leaves its promise pending, and
      // so holds back its dependents and the entry into the game.
      for (;;) {
        let value: unknown;
        let failure: unknown;
        try {
          // The steps are passed as bare methods such as this.Sdk, so this has to be supplied
          // here.
          value = await step.call(this);
        } catch (err) {
          failure = err;
        }
        if (value) {
          console.log(`完成加载：${name}`);
          return value;
        }
        await UtilTool.sleep(RETRY_MS);
        // Tells a step that returned a falsy value from one that threw, so that an error is logged
        // with its cause.
        if (failure === undefined) console.error(`加载错误：${name}`);
        else console.error(`加载错误：${name}`, failure);
      }
    };
    this.loads[name] = run();
  }

  async runGame(): Promise<void> {
    this.load('Sdk', this.Sdk);
    this.load('initStorage', this.initStorage);
    // Each dependency must be declared on an earlier line, because its promise is read from loads
    // right here.
    this.load('ResConfig', this.ResConfig, [this.loads.Sdk!]);
    this.load('InitRoot', this.InitRoot, [this.loads.ResConfig!]);
    this.load('InitJson', this.InitJson, [this.loads.InitRoot!]);
    this.load('preLoadScene', this.preLoadScene, [this.loads.InitRoot!, this.loads.InitRoot!, this.loads.InitJson!]);
    const steps = Object.values(this.loads);
    this.processTotal = steps.length;
    // Waits in declaration order. A later step that finishes early moves the bar only when its
    // turn comes.
    for (const step of steps) {
      await step;
      this.refreshProcess();
    }
    console.log('完成所有启动加载项');
    await this.enterGame();
  }

  refreshProcess(): void {
    if (this.glide) this.unschedule(this.glide);
    // Clears every timer on this component, so a timer added for another purpose would be stopped
    // too.
    this.unscheduleAllCallbacks();
    this.processDone++;
    const L = this.processNodeLength;
    const T = this.processTotal;
    const f = this.processDone / T;
    // The share that will be reached after the next step. With 6 steps and the first one done, f
    // is 1/6 and g is 2/6, so the text glides from 16% towards 33%.
    const g = (this.processDone + 1) / T;
    if (this.process_bar) this.process_bar.width = L * f;
    const text = this.label(this.process_text);
    if (text) text.string = ` ${Math.floor(100 * f)}%`;
    const status = this.label(this.finsh_text);
    if (status) status.string = f === 1 ? '游戏加载完成' : '游戏加载中';
    // After the last step g exceeds 1 and there is nothing left to glide to.
    if (g > 1) return;
    const c = Math.floor(100 * f);
    const s = Math.floor(100 * g);
    const w0 = L * f;
    const w1 = L * g;
    let k = 0;
    this.glide = () => {
      // Moves in tenths between the two widths. With L = 300 and one of 6 steps done it starts at
      // 50 and reaches 100 at k = 10.
      if (this.process_bar) this.process_bar.width = w0 + (k * (w1 - w0)) / 10;
      if (this.process_icon && this.process_bar) this.process_icon.x = this.process_bar.x;
      if (text) text.string = ` ${c + (k * (s - c)) / 10}%`;
      k++;
    };
    this.schedule(this.glide, 0.05, 10, 0.05);
  }

  async enterGame(): Promise<void> {
    this.login_script?.init();
  }

  async Sdk(): Promise<boolean> {
    await Util.getINS().init();
    return true;
  }

  initStorage(): boolean {
    DBRoot.initStorageManger(new StorageManger());
    return true;
  }

  async ResConfig(): Promise<boolean> {
    return true;
  }

  InitRoot(): boolean {
    // Has to come before InitJson and preLoadScene, which are declared as depending on it.
    DBRoot.initResManager(new ResManager());
    return true;
  }

  async InitJson(): Promise<boolean> {
    const parser = DBRoot.JsonParse;
    // The throw is caught in load and the step is tried again after RETRY_MS, so this also serves
    // to wait until JsonParse has registered itself.
    if (!parser) throw new Error('JsonParse 未注册');
    await parser.loadTurnJson();
    await parser.loadDaoJuJson();
    return true;
  }

  async preLoadScene(): Promise<boolean> {
    // The assertion holds because InitRoot, a dependency of this step, has filled the slot.
    const loader = DBRoot.ResManager!;
    // The loads run one after another, and a rejection in any of them makes the retry begin again
    // from the scene.
    await loader.loadScene('Hall');
    await loader.loadSound(res.sound.btn_click);
    await loader.loadSound(res.music.comicBgm);
    await loader.loadPrefab(res.prefab.levelDialog_1.path);
    return true;
  }

  /** Loads the vivo sub-package first; nothing starts the game this way. */
  loadSubpackageFunc(env: { platform: string; qg?: { loadSubpackage(o: { name: string; success(): void; fail(e: unknown): void }): void } }): void {
    // On vivo runGame waits for the sub-package's success callback, and a failure is only logged.
    // OPPO_GAME starts nothing here, while other platforms start at once.
    if (env.platform === 'VIVO_GAME') {
      console.log('vivo');
      env.qg?.loadSubpackage({
        name: 'zibao',
        success: () => {
          console.log(' window.qg,分包加载成功后通过 success 回调');
          void this.runGame();
        },
        fail: (e) => console.log('window.qg,分包加载失败通过 fail 回调', e),
      });
    } else if (env.platform !== 'OPPO_GAME') {
      void this.runGame();
    }
  }
}
registerComponent('InitLoadScript', InitLoadScript);
