/*
 * Paints a shader light behind its children, with a CSS gradient as the fallback. The shader text
 * is loaded once and shared; when it arrives, the component swaps the gradient for a canvas, and
 * an effect then builds the WebGL program and draws. A failed load or build switches back to the
 * gradient. The effect starts again when the source, the colours or the motion setting change,
 * while the clock lives in a ref so the movement keeps its place.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { WebAssets, type Assets } from '../platform/assets';
import { reducedMotionQuery } from '../platform/media_query';
import { cssColor } from '../theme';
import { ThemeScope } from './theme_scope';
import { useMediaQuery } from './use_media_query';

export const shaderAsset = 'assets/shaders/aurora.frag';
/**
 * One full cycle of the light; the shader receives the position within it as a fraction.
 */
export const lightPeriodMs = 40_000;

let shared: Promise<string | null> | null = null;

/** The shader source, loaded once per process; null when it cannot be loaded. */
export function auroraProgram(assets: Assets = new WebAssets()): Promise<string | null> {
  // A failure is stored as null just like a success, so later calls do not try again, and the
  // first caller's `assets` serves everyone.
  shared ??= assets.text(shaderAsset).catch(() => null);
  return shared;
}

/** For tests: forget the loaded program. */
export function resetAuroraProgram(): void {
  shared = null;
}

/** The gradient shown where the shader cannot run: surface moved 14% towards the accent at the top-right corner, plain surface from the centre. */
export function stillLight(surface: number, accent: number): string {
  const mix = (shift: number) => {
    // Picks one 8-bit channel out of an ARGB number. The unsigned shift keeps the value positive
    // when the alpha byte sets the top bit.
    const s = (surface >>> shift) & 0xff;
    const a = (accent >>> shift) & 0xff;
    return Math.round(s + (a - s) * 0.14);
  };
  const top = `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
  return `linear-gradient(to bottom left, ${top} 0%, ${cssColor(surface)} 50%, ${cssColor(surface)} 100%)`;
}

/**
 * The version directive has to be the very first thing in the source, so the string starts right
 * after the backtick. The fragment shader must use the same version for the two to link.
 */
const vertexSource = `#version 300 es
in vec2 position;
void main() { gl_Position = vec4(position, 0.0, 1.0); }`;

/**
 * A built program tied to one canvas. It must not be drawn after `dispose`.
 */
interface Light {
  draw(width: number, height: number, ratio: number, time: number, surface: number, accent: number): void;
  dispose(): void;
}

/**
 * Returns null when there is no WebGL 2 context, or when compiling or linking fails; the caller
 * then falls back to the gradient.
 */
function makeLight(canvas: HTMLCanvasElement, fragment: string): Light | null {
  const gl = canvas.getContext('webgl2', { antialias: false, premultipliedAlpha: false });
  if (!gl) return null;
  const compile = (type: number, src: string) => {
    const s = gl.createShader(type);
    if (!s) return null;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    return gl.getShaderParameter(s, gl.COMPILE_STATUS) ? s : null;
  };
  const vs = compile(gl.VERTEX_SHADER, vertexSource);
  const fs = compile(gl.FRAGMENT_SHADER, fragment);
  const program = gl.createProgram();
  if (!vs || !fs || !program) return null;
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) return null;
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  // One oversized triangle, (-1,-1), (3,-1), (-1,3), covers the whole square from -1 to 1: its
  // long edge runs through the corner (1,1).
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  const pos = gl.getAttribLocation(program, 'position');
  const uSize = gl.getUniformLocation(program, 'uSize');
  const uTime = gl.getUniformLocation(program, 'uTime');
  const uSurface = gl.getUniformLocation(program, 'uSurface');
  const uAccent = gl.getUniformLocation(program, 'uAccent');
  const rgb = (c: number): [number, number, number] => [((c >>> 16) & 0xff) / 255, ((c >>> 8) & 0xff) / 255, (c & 0xff) / 255];
  return {
    draw(width, height, ratio, time, surface, accent) {
      // At least one pixel, even when the element has no size yet.
      const w = Math.max(1, Math.round(width * ratio));
      const h = Math.max(1, Math.round(height * ratio));
      // Setting a canvas's size clears it and reallocates its store, even to the same value, so
      // this happens only on a change.
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      gl.viewport(0, 0, w, h);
      gl.useProgram(program);
      gl.enableVertexAttribArray(pos);
      gl.vertexAttribPointer(pos, 2, gl.FLOAT, false, 0, 0);
      // The nine inputs: size (logical pixels), time, surface, accent.
      gl.uniform2f(uSize, w, h);
      gl.uniform1f(uTime, time);
      gl.uniform3f(uSurface, ...rgb(surface));
      gl.uniform3f(uAccent, ...rgb(accent));
      gl.drawArrays(gl.TRIANGLES, 0, 3);
    },
    dispose() {
      gl.deleteProgram(program);
      gl.deleteBuffer(buffer);
    },
  };
}

/** A slowly moving light behind the child, or a still gradient where the shader cannot run. */
export function Backdrop({ children, assets }: { children?: ReactNode; assets?: Assets }) {
  const theme = ThemeScope.of();
  const surface = theme.colors.surface;
  const accent = theme.colors.primary;
  const still = useMediaQuery(reducedMotionQuery);
  const [source, setSource] = useState<string | null>(null);
  // Never set back to false, so after a failure this backdrop stays with the gradient until it is
  // mounted anew.
  const [broken, setBroken] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  // `pausedAt` holds the moment motion stopped, or null while the light moves.
  const clock = useRef({ started: performance.now(), pausedAt: null as number | null });

  useEffect(() => {
    let mounted = true;
    void auroraProgram(assets).then((s) => {
      // An answer that comes after unmounting, or for earlier `assets`, is dropped.
      if (!mounted) return;
      if (s === null) setBroken(true);
      else setSource(s);
    });
    return () => {
      mounted = false;
    };
  }, [assets]);

  useEffect(() => {
    const el = canvas.current;
    // The canvas exists only once there is a source, so the first pass ends here and the one after
    // the source arrives does the work.
    if (!el || source === null) return;
    const light = makeLight(el, source);
    if (!light) {
      setBroken(true);
      return;
    }
    const c = clock.current;
    // Keeps the first pause time when the effect runs again while still, so a colour change does
    // not move the light.
    if (still) c.pausedAt ??= performance.now();
    else if (c.pausedAt !== null) {
      // Moves the start on by the length of the pause. Started at 0, paused at 10,000 and resumed
      // at 25,000, it becomes 15,000, so the elapsed time is again 10,000.
      c.started += performance.now() - c.pausedAt;
      c.pausedAt = null;
    }
    let frame = 0;
    const draw = () => {
      const now = c.pausedAt ?? performance.now();
      // From 0 up to but not including 1: after 50,000 ms it is 10,000 / 40,000 = 0.25.
      const time = ((now - c.started) % lightPeriodMs) / lightPeriodMs;
      // Drawn at logical resolution: the light is soft, and the shader reads logical sizes.
      light.draw(el.clientWidth, el.clientHeight, 1, time, surface, accent);
      if (!still) frame = requestAnimationFrame(draw);
    };
    // Draws at once; with reduced motion this is the only frame.
    draw();
    return () => {
      // The frame goes first, so no draw can reach a deleted program.
      cancelAnimationFrame(frame);
      light.dispose();
    };
  }, [source, still, surface, accent]);

  const useShader = source !== null && !broken;
  return (
    <div className="backdrop" data-light={useShader ? 'shader' : 'still'}>
      {useShader ? (
        <canvas ref={canvas} className="backdrop-light" aria-hidden />
      ) : (
        <div className="backdrop-light" aria-hidden style={{ background: stillLight(surface, accent) }} />
      )}
      <div className="backdrop-child">{children}</div>
    </div>
  );
}
