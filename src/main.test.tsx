import { act, screen } from '@testing-library/react-native';

import { renderApp } from './test-utils/app';

it('starts on the home route', async () => {
  const app = await renderApp();
  expect(app.stack()).toEqual(['/']);
  await act(async () => app.navigation.navigate('/toTopics'));
  expect(app.stack()).toEqual(['/', '/toTopics']);
  expect(screen.getByText('TopicList')).toBeTruthy();
});
