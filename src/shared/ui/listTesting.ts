/** What screen tests use to move a windowed list. Only tests import this file. */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance } from '../../test/timers';

/**
 * Gives a windowed list a phone's size and scrolls it by `offset` points along its direction, as a
 * finger does; the list draws the rows that came into view in a batch of its own, a moment later.
 */
export async function scrollList(testID: string, offset: number, horizontal = false) {
  const list = screen.getByTestId(testID);
  const size = { width: 412, height: 800 };
  const content = horizontal ? { width: 1e7, height: size.height } : { width: size.width, height: 1e7 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
      contentSize: content,
      layoutMeasurement: size,
    },
  });
  await advance(100);
}
