// Placeholder screen; replaced by the real one.
import React, { useState } from 'react';
import { Text } from 'react-native';

import { createFrameKey } from '../components/frame_key';
import { ScreenFrame } from '../components/screen_frame';

export function Exam(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  return (
    <ScreenFrame frameKey={frameKey}>
      <Text>Exam</Text>
    </ScreenFrame>
  );
}
