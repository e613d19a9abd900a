import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../Component.js';
import { director } from '../director.js';
import { Node } from '../Node.js';
import { parseDoc } from '../prefab-format.js';
import { instantiateDoc } from '../prefab.js';
import { registerComponent } from '../registry.js';
import { resetEngine } from '../reset.js';
import { Sprite } from '../ui/Sprite.js';
import { Animation, ArmatureDisplay, ClipError, parseClip, type AnimationEventType } from './index.js';
import { Skeleton } from './Skeleton.js';

class Script extends Component {
  calls: unknown[][] = [];
  onStep(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Clip events find their method on the node's components by name, so this class needs nothing
// beyond `onStep` to receive them.
registerComponent('ClipScript', Script);

/**
 * Steps are quarters and halves of a second, which binary floats hold exactly, so sums such as
 * 0.25 + 0.25 can be compared without a tolerance.
 */
const tick = (s = 0.25): void => director.tick(s);

/** A shown node with an Animation holding the clips (name -> data), a Sprite and a script. */
function animated(clips: Record<string, unknown>) {
  // The reset comes first so that no scene or component of an earlier test is ticked along. The
  // node joins the running scene last, once its clips and components are in place.
  resetEngine();
  const scene = new Node('Scene');
  director.runScene(scene, 'Test');
  const node = new Node('hero');
  node.addChild(new Node('arm'));
  node.addComponent(Sprite);
  const script = node.addComponent(Script);
  const anim = node.addComponent(Animation);
  anim.clips = Object.entries(clips).map(([name, data]) => parseClip(name, data));
  scene.addChild(node);
  const events: string[] = [];
  for (const type of ['play', 'stop', 'finished'] as AnimationEventType[]) {
    anim.on(type, (t, state) => void events.push(`${t}:${state.name}`));
  }
  return { node, anim, script, events };
}

/**
 * `fade` names no wrap mode and ends after one pass at 200; `spin` turns 360 degrees a second
 * without end. Their different curves let both play on one node without overwriting each other.
 */
const fade = { duration: 1, curves: { opacity: [[0, 0], [1, 200]] } };
const spin = { duration: 1, wrapMode: 'loop', curves: { angle: [[0, 0], [1, 360]] } };

describe('clip sampling', () => {
  it.each([
    [0, { opacity: 0, x: 0, y: 10, frame: 'a', active: true }],
    [0.25, { opacity: 50, x: 25, y: 10, frame: 'a', active: true }],
    [0.5, { opacity: 100, x: 50, y: 10, frame: 'b', active: false }],
    [0.75, { opacity: 150, x: 75, y: 10, frame: 'b', active: false }],
  ])('at %s s', (t, want) => {
    const { node, anim } = animated({
      walk: {
        duration: 1,
        curves: {
          opacity: [[0, 0], [1, 200]],
          position: [[0, [0, 10]], [1, [100, 10]]],
          spriteFrame: [[0, 'a'], [0.5, 'b']],
        },
        paths: { arm: { active: [[0, true], [0.5, false]] } },
      },
    });
    // The start time poses the node inside `play`, with no tick. At 0.25 s opacity is 0.25 * 200 =
    // 50, while the picture and the arm's active flag hold their first key until 0.5, where the
    // second already counts.
    anim.play('walk', t);
    expect({
      opacity: node.opacity,
      x: node.x,
      y: node.y,
      frame: node.getComponent(Sprite)!.spriteFrame?.name,
      active: node.getChildByName('arm')!.active,
    }).toEqual(want);
  });

  it('holds a step key and eases a segment', () => {
    // Halfway through, the step key still holds 0, and quadIn gives 0.5 * 0.5 * 100 = 25.
    const { node, anim } = animated({ c: { duration: 1, curves: { x: [[0, 0, 'step'], [1, 100]], y: [[0, 0, 'quadIn'], [1, 100]] } } });
    anim.play('c', 0.5);
    expect([node.x, node.y]).toEqual([0, 25]);
  });
});

describe('wrap modes', () => {
  it('a once clip ends on its last value; a loop goes round and keeps playing', () => {
    const { node, anim, events } = animated({ fade, spin });
    anim.play('fade');
    tick();
    tick();
    tick();
    tick();
    tick();
    expect(node.opacity).toBe(200);
    expect(anim.getAnimationState('fade')!.isPlaying).toBe(false);

    anim.play('spin');
    // Five ticks make 1.25 s, a quarter of the way into the second pass, hence 90 degrees rather
    // than 450.
    for (let i = 0; i < 5; i++) tick();
    expect(node.angle).toBe(90);
    expect(anim.getAnimationState('spin')!.isPlaying).toBe(true);
    expect(events).toEqual(['play:fade', 'finished:fade', 'stop:fade', 'play:spin']);
  });
});

describe('clip events', () => {
  it('call the method of the node’s components at their times, each pass of a loop', () => {
    const { anim, script } = animated({
      c: { duration: 1, wrapMode: 'loop', events: [[0, 'onStep', 'start'], [0.5, 'onStep', 'half', 2]] },
    });
    anim.play('c');
    tick(0.5);
    expect(script.calls).toEqual([['start'], ['half', 2]]);
    tick(0.25);
    tick(0.25);
    tick(0.5);
    expect(script.calls).toEqual([['start'], ['half', 2], ['start'], ['half', 2]]);
  });

  it('stop when a handler stops the clip', () => {
    const { anim, script } = animated({ c: { duration: 1, events: [[0.25, 'onStep', 1], [0.5, 'onStep', 2]] } });
    // Assigning on the instance shadows the class method, so the lookup by name reaches this
    // handler.
    script.onStep = (...args) => {
      script.calls.push(args);
      anim.stop();
    };
    anim.play('c');
    // One step covers both event times, so the second event is already due when the first handler
    // stops the clip; it must be dropped all the same.
    tick(1);
    expect(script.calls).toEqual([[1]]);
  });
});

describe('the stop event', () => {
  it('fires once for a natural end and once for a script stop, never for a stopped clip', () => {
    const { anim, events } = animated({ fade, spin });
    anim.play('fade');
    tick(1);
    tick(1);
    anim.stop('fade');
    anim.stop();
    anim.play('spin');
    anim.stop('spin');
    anim.stop('spin');
    anim.stop('fade');
    expect(events.filter((e) => e.startsWith('stop'))).toEqual(['stop:fade', 'stop:spin']);
  });

  it('play of another clip stops the one playing, at the next frame and never inside play; a restart is no stop', () => {
    const { anim, events } = animated({ fade, spin });
    anim.play('spin');
    anim.play('spin');
    anim.play('fade');
    expect(events).toEqual([]);
    // A tick of zero seconds delivers the waiting events without moving any clip on.
    tick(0);
    expect(events).toEqual(['play:spin', 'play:spin', 'stop:spin', 'play:fade']);
  });

  it('a handler that restarts the clip does not recurse', () => {
    const { anim } = animated({ fade });
    let depth = 0;
    let stops = 0;
    // The natural end gives stop 1, whose handler restarts and stops the clip, giving stop 2, and
    // likewise stop 3, where the handler no longer restarts. All three arrive within the single
    // tick, one after another, so `depth` stays at 1.
    anim.on('stop', () => {
      depth++;
      stops++;
      expect(depth).toBe(1);
      if (stops < 3) {
        anim.play('fade'); // restart
        anim.stop('fade'); // its stop waits until this handler is done
      }
      depth--;
    });
    anim.play('fade');
    tick(1);
    expect(stops).toBe(3);
    expect(anim.getAnimationState('fade')!.isPlaying).toBe(false);
  });
});

describe('additive play and hidden nodes', () => {
  it('playAdditive keeps the others playing; play stops them', () => {
    const { node, anim } = animated({ fade, spin });
    anim.play('spin');
    anim.playAdditive('fade');
    tick(0.5);
    expect([node.angle, node.opacity]).toEqual([180, 100]);
    // The state of `spin` changes at once, without a tick, although its stop event would wait for
    // the next frame.
    anim.play('fade');
    expect(anim.getAnimationState('spin')!.isPlaying).toBe(false);
  });

  it('stands still while the node is hidden', () => {
    const { node, anim } = animated({ fade });
    anim.play('fade');
    tick(0.25);
    node.active = false;
    // The hidden half second is not counted: 0.25 + 0.25 s leaves the clip at 0.5 and opacity at
    // 100.
    tick(0.5);
    node.active = true;
    tick(0.25);
    expect(node.opacity).toBe(100);
    expect(anim.getAnimationState('fade')!.time).toBe(0.5);
  });
});

describe('clip data', () => {
  it.each([
    [{ duration: 0, wrapMode: 'loop' }, 'above 0'],
    [{ duration: 1, curves: { colour: [[0, 1]] } }, 'unknown property'],
    [{ duration: 1, curves: { x: [[0, 'a']] } }, 'must be a number'],
    [{ duration: 1, curves: { x: [[1, 0], [0, 1]] } }, 'time order'],
    [{ duration: 1, curves: { x: [[0, 0, 'bounce']] } }, 'unknown easing'],
    [{ duration: 1, events: [[0.5]] }, 'event 0'],
  ])('rejects %j', (data, message) => {
    expect(() => parseClip('bad', data)).toThrow(ClipError);
    expect(() => parseClip('bad', data)).toThrow(message);
  });

  it('comes from a prefab document, and a bad clip fails the document naming the file and the clip', () => {
    resetEngine();
    const doc = (clips: Record<string, unknown>) => ({
      type: 'prefab',
      root: { name: 'xin', components: [{ type: 'Animation', props: { defaultClip: { clip: 'beat' }, playOnLoad: true } }] },
      clips,
    });
    // The good clip beside the broken one shows that a single bad clip rejects the whole document.
    expect(() => parseDoc(doc({ beat: { duration: 0.5 }, broken: { duration: -1 } }), 'xin.json', 'prefab')).toThrow(/^xin\.json: .*clip "broken"/);
    const root = instantiateDoc(parseDoc(doc({ beat: { duration: 0.5, curves: { scale: [[0, 1], [0.5, 2]] } } }), 'xin.json', 'prefab'), 'xin.json');
    const scene = new Node('Scene');
    director.runScene(scene, 'Test');
    scene.addChild(root);
    tick(0.25);
    expect(root.scaleX).toBe(1.5);
  });
});

describe('skeleton stand-ins', () => {
  function shown<T extends Component>(type: new () => T, props: Partial<T>): T {
    resetEngine();
    const scene = new Node('Scene');
    director.runScene(scene, 'Test');
    const node = new Node('eater');
    // The props must be set before the node enters the scene, since `onLoad` reads `animationName`
    // or `defaultAnimation` from them.
    const comp = Object.assign(node.addComponent(type), props);
    scene.addChild(node);
    return comp;
  }

  it('an armature plays an animation its number of times, then reports complete', () => {
    const arm = shown(ArmatureDisplay, { animations: { eat: { duration: 1 }, wait: { duration: 0.5 } }, animationName: 'wait' });
    const seen: string[] = [];
    arm.on('complete', (e) => {
      // The name check keeps the handler from restarting "wait" when "wait" itself completes,
      // which would never end.
      seen.push(e.animationName);
      if (e.animationName === 'eat') arm.playAnimation('wait', 1); // replaces inside the handler
    });
    arm.on('loopComplete', (e) => void seen.push(`loop:${e.animationName}`));
    tick(1); // the idle repeats without end
    arm.playAnimation('eat', 2);
    // 1.5 s is one full pass of "eat" and half of the second. The next 0.5 s completes it, and
    // `update` returns right after that event, so the "wait" started in the handler begins at 0
    // and needs the following tick to finish.
    tick(1.5);
    expect(seen).toEqual(['loop:wait', 'loop:wait', 'loop:eat']);
    tick(0.5);
    tick(0.5);
    expect(seen).toEqual(['loop:wait', 'loop:wait', 'loop:eat', 'eat', 'wait']);
    expect(arm.isPlaying).toBe(false);

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unknown name returns null before the current play is replaced, so the finished "wait" is
    // still reported as the animation shown.
    expect(arm.playAnimation('nope', 1)).toBeNull();
    expect(arm.currentAnimation).toBe('wait');
    error.mockRestore();
  });

  it('a skeleton loops "animation" on track 0 until its tracks are cleared', () => {
    const skel = shown(Skeleton, {});
    const done: string[] = [];
    skel.setCompleteListener((e) => void done.push(e.animation.name));
    skel.setAnimation(0, 'animation', true);
    // The default data holds "animation" with a duration of 1, so two ticks bring the track time
    // to 2 and two passes are reported.
    tick(1);
    tick(1);
    skel.clearTracks();
    tick(1);
    expect(done).toEqual(['animation', 'animation']);
    expect(skel.getCurrent(0)).toBeNull();
  });
});

// Registered at the top level, this runs before the tests of every group above, so a console spy
// left behind by a failed assertion does not silence the next test.
beforeEach(() => vi.restoreAllMocks());
