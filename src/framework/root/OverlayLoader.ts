/** Instantiates one overlay prefab once and keeps it as a persistent top-level node. */
import type { Prefab } from '../../engine/assets.js';
import { Component } from '../../engine/Component.js';
import { director } from '../../engine/director.js';
import type { Node } from '../../engine/Node.js';
import { instantiate } from '../../engine/prefab.js';
import { registerComponent } from '../../engine/registry.js';

/**
 * Subclasses supply a name and a prefab, while the base decides in onLoad whether a node has to be
 * made.
 */
abstract class OverlayLoader extends Component {
  /** The overlay's root node name; a node of that name at the scene's top level means it exists. */
  protected abstract readonly overlayName: string;
  /**
   * A method, so the field is read when make runs and a prefab assigned after construction is
   * seen.
   */
  protected abstract prefab(): Prefab | null;

  protected exists(): boolean {
    // With no current scene this yields false, and make then reports the problem.
    return !!director.getScene()?.getChildByName(this.overlayName);
  }

  /**
   * Returns null after logging if the prefab or the scene is missing, so a caller that needs the
   * node must check the result.
   */
  protected make(): Node | null {
    const prefab = this.prefab();
    const scene = director.getScene();
    if (!prefab || !scene) {
      console.error(`overlay "${this.overlayName}" has no prefab`);
      return null;
    }
    const node = instantiate(prefab);
    // Attached to the scene first, so the node is already at the top level when it is marked
    // persistent.
    scene.addChild(node);
    director.addPersistRootNode(node);
    return node;
  }

  onLoad(): void {
    if (!this.exists()) this.make();
  }
}

export class LoadingViewLoader extends OverlayLoader {
  loadViewPrefab: Prefab | null = null;
  /**
   * Must equal the root node's name in the prefab, or exists() will not find the node after a
   * scene change.
   */
  protected readonly overlayName = 'LoadView';
  protected prefab(): Prefab | null {
    return this.loadViewPrefab;
  }
}
registerComponent('LoadingViewLoader', LoadingViewLoader);

export class DialogLoader extends OverlayLoader {
  dialogPrefab: Prefab | null = null;
  dialogInstance: Node | null = null;
  protected readonly overlayName = 'DialogNode';
  protected prefab(): Prefab | null {
    return this.dialogPrefab;
  }
  /**
   * Replaces the inherited lookup by name with a test of this instance's own field. A failed make
   * leaves the field null, so another onLoad would try again.
   */
  override onLoad(): void {
    console.log('dialogNode onload');
    if (!this.dialogInstance) this.dialogInstance = this.make();
  }
}
registerComponent('DialogLoader', DialogLoader);

export class ToastLoader extends OverlayLoader {
  toastPrefab: Prefab | null = null;
  protected readonly overlayName = 'ToastNode';
  protected prefab(): Prefab | null {
    return this.toastPrefab;
  }
}
registerComponent('ToastLoader', ToastLoader);

export class NetTipsLoader extends OverlayLoader {
  netTipsPrefab: Prefab | null = null;
  protected readonly overlayName = 'NetTips';
  protected prefab(): Prefab | null {
    return this.netTipsPrefab;
  }
}
registerComponent('NetTipsLoader', NetTipsLoader);
