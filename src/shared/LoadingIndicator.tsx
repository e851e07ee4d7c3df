/*
 * Runs one animated value from 0 to 1 through the listed stages, over and over, and derives both
 * the spinner's angle and the caption's opacity from it, so the two can't drift apart.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet } from 'react-native';

import { CAPTION_OPACITY, LOADING_STAGES, SPINNER_ROTATION } from './loadingCycle';
import { colors, fontSizes } from '../app/theme';

/** The busy sign: a turning spinner over a blinking "Loading..." caption, centred in the free space. */
export function LoadingIndicator() {
  // A fresh value per showing, so every showing starts its cycle from 0.
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each round begins again from 0. The jump from 1 isn't visible, because 360deg looks the same
    // as 0deg and the caption's opacity is 0 at both ends.
    const cycle = Animated.loop(
      Animated.sequence(
        LOADING_STAGES.map((stage) =>
          Animated.timing(value, {
            toValue: stage.to,
            duration: stage.duration,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
        ),
      ),
    );
    cycle.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => cycle.stop();
  }, [value]);

  return (
    <Animated.View style={styles.container} testID="loading-indicator">
      <Animated.View style={{ transform: [{ rotate: value.interpolate(SPINNER_ROTATION) }] }} testID="loading-spinner">
        <ActivityIndicator size="small" color={colors.tint} />
      </Animated.View>
      <Animated.Text style={[styles.caption, { opacity: value.interpolate(CAPTION_OPACITY) }]}>
        Loading...
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 4, fontSize: fontSizes.caption, fontWeight: '500', color: colors.tint },
});
