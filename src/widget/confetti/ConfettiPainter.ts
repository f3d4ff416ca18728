/*
 * Paints one frame of confetti by asking for each particle's place and opacity, moving the canvas
 * origin there and drawing the shape around (0, 0). A single mutable settings object travels
 * through all the draws of a frame. Strips and ribbons write to it and the plain shapes read it,
 * so the order of the particles affects how circles, stars and triangles look.
 */
import { type ConfettiParticle, ParticleShape, particleFrame } from "./particles";

/** Paint settings shared by every particle of a frame; only the colour is set per particle. */
interface SharedPaint {
  stroke: boolean;
  lineWidth: number;
  roundCaps: boolean;
  blur: number;
}

/**
 * Expects "#RRGGBB": "#FF6B6B" at 0.5 becomes rgba(255, 107, 107, 0.5).
 */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function applyPaint(ctx: CanvasRenderingContext2D, paint: SharedPaint) {
  ctx.lineWidth = paint.lineWidth;
  ctx.lineCap = paint.roundCaps ? "round" : "butt";
  ctx.filter = paint.blur > 0 ? `blur(${paint.blur}px)` : "none";
}

/**
 * `box` holds the start and end points of the gradient line, relative to the particle's own
 * origin. The three alphas are scaled by the particle's opacity, so 0.95 at opacity 0.5 gives
 * 0.475.
 */
function gradient(
  ctx: CanvasRenderingContext2D,
  color: string,
  o: number,
  box: [number, number, number, number],
  alphas: [number, number, number],
) {
  const g = ctx.createLinearGradient(...box);
  g.addColorStop(0, withAlpha(color, o * alphas[0]));
  g.addColorStop(0.5, withAlpha(color, o * alphas[1]));
  g.addColorStop(1, withAlpha(color, o * alphas[2]));
  return g;
}

function drawStrip(ctx: CanvasRenderingContext2D, s: number, color: string, o: number, paint: SharedPaint) {
  // Plain shapes drawn after this are filled and take this strip's blur, until a ribbon switches
  // them to outlines.
  paint.stroke = false;
  paint.blur = 0.05 * s;
  applyPaint(ctx, paint);
  const path = new Path2D();
  // The upper edge runs left to right from -1.5s to 1.5s, and its y goes from -0.4s at the ends to
  // 0.1s in the middle. The second loop comes back 0.8s lower, so the outline closes without
  // crossing itself.
  for (let i = 0; i <= 20; i++) {
    const u = i / 20;
    const px = (u - 0.5) * 3 * s;
    const py = 0.5 * s * Math.sin(Math.PI * u) - 0.4 * s;
    if (i === 0) path.moveTo(px, py);
    else path.lineTo(px, py);
  }
  for (let i = 20; i >= 0; i--) {
    const u = i / 20;
    path.lineTo((u - 0.5) * 3 * s, 0.5 * s * Math.sin(Math.PI * u) + 0.4 * s);
  }
  path.closePath();
  ctx.fillStyle = gradient(ctx, color, o, [-1.5 * s, -0.9 * s, 1.5 * s, 0.9 * s], [0.95, 0.6, 0.95]);
  ctx.fill(path);
}

function drawRibbon(ctx: CanvasRenderingContext2D, s: number, color: string, o: number, t: number, paint: SharedPaint) {
  paint.stroke = true;
  paint.lineWidth = 0.2 * s;
  paint.roundCaps = true;
  paint.blur = 0.05 * s;
  applyPaint(ctx, paint);
  // Adds a sway of at most 0.1 radian to the particle's own rotation, one full swing per run.
  ctx.rotate(0.1 * Math.sin(2 * Math.PI * t));
  const path = new Path2D();
  // Three curves meet on the axis at 0 and 1.25s. A quadratic curve reaches half its control
  // point's height here, so the middle wave peaks at 0.9s and the outer two at 0.6s on the other
  // side.
  path.moveTo(-2.5 * s, 0);
  path.quadraticCurveTo(-1.25 * s, -1.2 * s, 0, 0);
  path.quadraticCurveTo(0.625 * s, 1.8 * s, 1.25 * s, 0);
  path.quadraticCurveTo((5 * s) / 3, -1.2 * s, 2.5 * s, 0);
  ctx.strokeStyle = gradient(ctx, color, o, [-2.5 * s, -2.4 * s, 2.5 * s, 2.4 * s], [0.95, 0.4, 0.95]);
  ctx.stroke(path);
}

/** Circles, stars and triangles take whatever style the last strip or ribbon of the frame left. */
function drawPlain(ctx: CanvasRenderingContext2D, path: Path2D, color: string, o: number, paint: SharedPaint) {
  applyPaint(ctx, paint);
  const c = withAlpha(color, o);
  if (paint.stroke) {
    ctx.strokeStyle = c;
    ctx.stroke(path);
  } else {
    ctx.fillStyle = c;
    ctx.fill(path);
  }
}

function starPath(s: number): Path2D {
  const path = new Path2D();
  for (let i = 0; i < 5; i++) {
    // Starts at -90°, which points up because canvas y grows downwards, and steps by 72°. Inner
    // corners lie half a step, 36°, further on.
    const outer = (2 * Math.PI * i) / 5 - Math.PI / 2;
    const inner = (2 * Math.PI * (i + 0.5)) / 5 - Math.PI / 2;
    const [ox, oy] = [0.5 * s * Math.cos(outer), 0.5 * s * Math.sin(outer)];
    if (i === 0) path.moveTo(ox, oy);
    else path.lineTo(ox, oy);
    path.lineTo(0.2 * s * Math.cos(inner), 0.2 * s * Math.sin(inner));
  }
  path.closePath();
  return path;
}

/** Paints one frame at run time t (0…1) into an area of w × h. */
export function paintConfetti(
  ctx: CanvasRenderingContext2D,
  particles: readonly ConfettiParticle[],
  t: number,
  w: number,
  h: number,
): void {
  // Made anew for each frame, so plain shapes that come before the first strip or ribbon are
  // filled without blur.
  const paint: SharedPaint = { stroke: false, lineWidth: 0, roundCaps: false, blur: 0 };
  for (const p of particles) {
    const f = particleFrame(p, t, w, h);
    if (!f || f.opacity <= 0) continue;
    const s = p.size;
    // Undoes the move, rotation and filter before the next particle. The `paint` object is outside
    // this save and restore, which is how its settings carry over.
    ctx.save();
    ctx.translate(f.x, f.y);
    ctx.rotate(f.angle);
    switch (p.shape) {
      case ParticleShape.rectangle:
        drawStrip(ctx, s, p.color, f.opacity, paint);
        break;
      case ParticleShape.ribbonLine:
        drawRibbon(ctx, s, p.color, f.opacity, t, paint);
        break;
      case ParticleShape.circle: {
        const path = new Path2D();
        path.arc(0, 0, 0.5 * s, 0, 2 * Math.PI);
        drawPlain(ctx, path, p.color, f.opacity, paint);
        break;
      }
      case ParticleShape.star:
        drawPlain(ctx, starPath(s), p.color, f.opacity, paint);
        break;
      case ParticleShape.triangle: {
        const path = new Path2D();
        path.moveTo(0, -0.5 * s);
        // 0.866 is about sin 60°, which makes the triangle equilateral and centred on the origin,
        // so it spins about its middle.
        path.lineTo(0.866 * 0.5 * s, 0.25 * s);
        path.lineTo(-0.866 * 0.5 * s, 0.25 * s);
        path.closePath();
        drawPlain(ctx, path, p.color, f.opacity, paint);
        break;
      }
    }
    ctx.restore();
  }
}
