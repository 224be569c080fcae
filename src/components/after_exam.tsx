// Placeholder; replaced by the exam outcome dialogs.
import React, { useState } from 'react';
import { Text } from 'react-native';

import { createFrameKey } from './frame_key';
import { ScreenFrame } from './screen_frame';

export function AfterExamScreen(): React.JSX.Element {
  const [frameKey] = useState(createFrameKey);
  return (
    <ScreenFrame frameKey={frameKey}>
      <Text>AfterExam</Text>
    </ScreenFrame>
  );
}
