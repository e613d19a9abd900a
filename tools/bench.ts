/** Prints the engine's frame cost and the cost of idle virtual time. Run: npm run bench */
import { moveBy, repeatForever, rotateBy, sequence } from '../src/engine/actions.js';
import { clock } from '../src/engine/clock.js';
import { Component } from '../src/engine/Component.js';
import { director } from '../src/engine/director.js';
import { Node } from '../src/engine/Node.js';
import { resetEngine } from '../src/engine/reset.js';

class Spin extends Component {
  update(dt: number): void {
    this.node.angle += dt;
  }
}

function scene(nodes: number, actions: number): void {
  resetEngine();
  clock.reset();
  const root = new Node('Bench');
  director.runScene(root, 'Bench');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  for (let i = 0; i < nodes; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    if (i % 5 === 0) n.addComponent(Spin);
    canvas.addChild(n);
    if (i < actions) n.runAction(repeatForever(sequence(moveBy(0.5, 10, 0), rotateBy(0.5, 90), moveBy(0.5, -10, 0))));
  }
}

function cpuMs(fn: () => void): number {
  const start = process.cpuUsage();
  fn();
  const d = process.cpuUsage(start);
  return (d.user + d.system) / 1000;
}

scene(500, 200);
for (let i = 0; i < 300; i++) director.tick(1 / 60); // warm up
const frames = 2000;
const frameMs = cpuMs(() => {
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}) / frames;
console.log(`one frame, 500 active nodes and 200 running actions: ${frameMs.toFixed(3)} ms CPU (goal < 0.5 ms)`);

scene(50, 0);
clock.flush = () => new Promise((r) => setImmediate(r)); // as the headless driver runs
const idle = performance.now();
await clock.advance(60_000);
console.log(`60 s of virtual time over an idle scene: ${(performance.now() - idle).toFixed(1)} ms (goal < 100 ms)`);
