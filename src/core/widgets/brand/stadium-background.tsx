/*
 * Draws an animated backdrop from a single number, the position in a 14 s cycle. A frame loop
 * advances that number as state, and each change renders the scene again with cones, pitch line
 * and specks computed afresh from it and the measured size. Nothing else is remembered between
 * frames: the specks hold their places because their random numbers restart from the same seed.
 * The gradient and the children do not wait for the size, but the painted scene does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';

import { BrandColors } from './brand-colors';

export type StadiumBackgroundProps = {
  children?: ReactNode;
  testID?: string;
};

/**
 * The moving parts use the sine of whole turns of this cycle, so the jump from 1 back to 0 does
 * not show. A motion with a fractional number of turns would snap at that point.
 */
const kCycleMs = 14000;
// Redrawing the scene at 30 frames a second is smooth enough for slow light.
const kFrameMs = 1000 / 30;
const kSpeckCount = 26;
const kTwoPi = Math.PI * 2;

/** mulberry32: a small generator whose sequence is fixed by its seed. */
function seededRandom(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer here and after each addition, so the sequence
  // repeats exactly for the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

/** The animated dark stadium behind the sign-in page, with the content on top. */
export function StadiumBackground({ children, testID = 'stadium-background' }: StadiumBackgroundProps) {
  // Zero until the first layout event, which keeps the painter from mounting without a usable
  // size.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const t = useCycle();

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(e) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['#060606', '#141414', '#060606']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
      />
      {size.w > 0 && size.h > 0 && <StadiumPainter t={t} w={size.w} h={size.h} />}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The 14 s cycle position, 0 to 1, advanced once a frame while mounted. */
function useCycle(): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const started = Date.now();
    // Starting from 0 makes the first tick update at once, because the clock's value is far larger
    // than one frame.
    let last = 0;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const tick = () => {
      const now = Date.now();
      // Ticks that come too soon change no state. On a 60 Hz screen they are about 17 ms apart, so
      // at least every second one is skipped.
      if (now - last >= kFrameMs) {
        last = now;
        setT(((now - started) % kCycleMs) / kCycleMs);
      }
      // Requested even when the tick was skipped, or the loop would stop there. The variable
      // always holds the newest request, the one the cleanup must cancel.
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
    };
  }, []);
  return t;
}

function StadiumPainter({ t, w, h }: { t: number; w: number; h: number }) {
  // The sign k mirrors the two cones. The angle is computed in radians and turned into degrees for
  // the transform: for k = 1 it swings between 0.17 and 0.53, about 10 to 30 degrees, and for k =
  // -1 the same on the negative side. At a width of 400 the tips sit at x = 72 and 328, above the
  // top edge.
  const cones = [-1, 1].map((k) => ({
    k,
    x: w / 2 + 0.32 * w * k,
    y: -0.1 * h,
    degrees: ((0.18 * Math.sin(kTwoPi * t + 1.2 * k) + 0.35 * k) * 180) / Math.PI,
  }));
  // For a height of 1000 this gives 820 at t = 0, 850 at t = 0.25 and 790 at t = 0.75. The circle
  // and the line share it, so they move together.
  const pitchY = h * (0.82 + 0.03 * Math.sin(kTwoPi * t));
  // A new generator every frame keeps the specks in place.
  const random = seededRandom(7);
  // Each speck takes three numbers in a fixed order. Another draw, or a changed order, would move
  // the specks to new places.
  const specks = Array.from({ length: kSpeckCount }, () => {
    const x = random();
    const y = random();
    const phase = random();
    // The sine term already spans 0 to 0.3; the limits hold rounding inside that range. The phase
    // makes the specks twinkle out of step.
    const alpha = Math.min(0.3, Math.max(0, 0.15 + 0.15 * Math.sin(kTwoPi * (t + phase))));
    return { cx: x * w, cy: y * 0.6 * h, alpha };
  });

  return (
    <Svg testID="stadium-painting" style={StyleSheet.absoluteFill} width={w} height={h} pointerEvents="none">
      <Defs>
        <SvgGradient id="stadium-cone" gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w} y2={0}>
          <Stop offset={0} stopColor={BrandColors.red} stopOpacity={0x33 / 255} />
          <Stop offset={1} stopColor={BrandColors.red} stopOpacity={0} />
        </SvgGradient>
      </Defs>
      {cones.map((c) => (
        <G key={c.k} transform={`translate(${c.x} ${c.y}) rotate(${c.degrees})`}>
          <Path
            testID={`stadium-cone-${c.k < 0 ? 'left' : 'right'}`}
            d={`M0 0L${-0.28 * w} ${1.3 * h}L${0.28 * w} ${1.3 * h}Z`}
            fill="url(#stadium-cone)"
          />
        </G>
      ))}
      <Circle
        cx={w / 2}
        cy={pitchY}
        r={0.55 * w}
        fill="none"
        stroke={BrandColors.white}
        strokeOpacity={0.05}
        strokeWidth={1.4}
      />
      <Line
        testID="stadium-pitch-line"
        x1={0}
        y1={pitchY}
        x2={w}
        y2={pitchY}
        stroke={BrandColors.white}
        strokeOpacity={0.05}
        strokeWidth={1.4}
      />
      {specks.map((s, i) => (
        <Circle
          key={i}
          testID={`stadium-speck-${i}`}
          cx={s.cx}
          cy={s.cy}
          r={1.4}
          fill={BrandColors.white}
          fillOpacity={s.alpha}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
