#version 300 es
// A slow, soft play of the accent colour's light over the surface colour.
precision mediump float;

uniform vec2 uSize;     // canvas width and height, logical pixels
uniform float uTime;    // 0..1, once every 40 seconds
uniform vec3 uSurface;  // surface colour, 0..1
uniform vec3 uAccent;   // accent colour, 0..1

out vec4 fragColor;

void main() {
  vec2 p = gl_FragCoord.xy / uSize;
  p.y = 1.0 - p.y;
  float t = uTime * 6.2831853;
  float band1 = sin(p.x * 3.1 + t + sin(p.y * 2.3 - t) * 1.2);
  float band2 = sin(p.y * 4.2 - t * 2.0 + cos(p.x * 1.7 + t) * 1.5);
  float glow = smoothstep(-0.2, 1.0, band1 * 0.55 + band2 * 0.45);
  float fromTop = 1.0 - smoothstep(0.0, 0.9, length(p - vec2(0.8, 0.0)));
  float amount = 0.06 + 0.16 * glow * (0.4 + 0.6 * fromTop);
  fragColor = vec4(mix(uSurface, uAccent, amount), 1.0);
}
