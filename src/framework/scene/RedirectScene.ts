/** A scene-redirect component that nothing places. */
import { Component } from '../../engine/Component.js';
import { registerComponent } from '../../engine/registry.js';

export class RedirectScene extends Component {
  /**
   * Logs the name and resolves without changing the scene; the second argument is not read.
   */
  async redirectScene(name: string, _extra?: unknown): Promise<void> {
    console.warn('___tokenReconnect___skip_name______', name);
  }
  registerSceneChange(): void {}
}
registerComponent('RedirectScene', RedirectScene);
