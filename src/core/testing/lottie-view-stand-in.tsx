import React, { Component } from 'react';
import { View, type ViewStyle } from 'react-native';

/** The stand-in's length: the app's animations end at frame 50. */
const standInFrames = 50;

interface StandInProps {
  progress?: number;
  style?: ViewStyle;
  testID?: string;
}

/**
 * What Jest renders for the vector animation player: no animation, only the frame it shows in
 * `accessibilityValue.now` (where `progress` put it, then where the last played stretch ended).
 */
export default class LottieViewStandIn extends Component<StandInProps, { frame: number }> {
  override state = { frame: (this.props.progress ?? 0) * standInFrames };

  play(startFrame?: number, endFrame?: number): void {
    this.setState({ frame: endFrame ?? startFrame ?? 0 });
  }

  reset(): void {
    this.setState({ frame: 0 });
  }

  pause(): void {}

  resume(): void {}

  override render() {
    const { style, testID } = this.props;
    return <View style={style} testID={testID} accessibilityValue={{ now: this.state.frame }} />;
  }
}
