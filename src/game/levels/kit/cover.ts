import { registerBehavior, type Behavior, type SceneExtension } from '../../../engine/core/behavior';
import type { Instance } from '../../../engine/core/instance';
import type { RuntimeScene } from '../../../engine/core/scene';
import type { BehaviorConfig } from '../../../engine/project/types';

// A level's backdrop is painted for 1920 by 1080 on a layer whose camera stays put. Phones from 4:3 to
// 21:9 show more or less than that width, so the backdrop is scaled evenly about its centre until it covers
// the screen (never below its painted size): a wide screen crops a little sky and sand, a narrow one the
// sides, and nothing is ever stretched out of shape.

export const COVER_WINDOW_TYPE = 'CoverWindow::CoverWindow';

export function coverWindow(): BehaviorConfig {
  return { name: 'CoverWindow', type: COVER_WINDOW_TYPE };
}

class CoverWindowBehavior implements Behavior {
  readonly type = COVER_WINDOW_TYPE;
  enabled = true;
  private readonly width: number;
  private readonly height: number;
  private readonly cx: number;
  private readonly cy: number;

  constructor(
    readonly name: string,
    private readonly inst: Instance,
    private readonly scene: RuntimeScene,
  ) {
    this.width = inst.width;
    this.height = inst.height;
    this.cx = inst.drawLeft() + inst.width / 2;
    this.cy = inst.drawTop() + inst.height / 2;
    this.apply();
  }

  apply(): void {
    if (!(this.width > 0) || !(this.height > 0)) return;
    const { width, height } = this.scene.game.resolution;
    const zoom = this.scene.layer(this.inst.layer).cameras[0].zoom || 1;
    const k = Math.max(1, width / zoom / this.width, height / zoom / this.height);
    const inst = this.inst;
    inst.setWidth(this.width * k);
    inst.setHeight(this.height * k);
    inst.x += this.cx - inst.width / 2 - inst.drawLeft();
    inst.y += this.cy - inst.height / 2 - inst.drawTop();
  }

  onDestroy(scene: RuntimeScene): void {
    covers(scene).members.delete(this);
  }
}

class CoverSet implements SceneExtension {
  readonly members = new Set<CoverWindowBehavior>();
  onResize(): void {
    for (const b of this.members) b.apply();
  }
}

function covers(scene: RuntimeScene): CoverSet {
  return scene.extension('CoverWindowSet', () => new CoverSet());
}

registerBehavior(COVER_WINDOW_TYPE, (inst, cfg, scene) => {
  const b = new CoverWindowBehavior(cfg.name, inst, scene);
  covers(scene).members.add(b);
  return b;
});
