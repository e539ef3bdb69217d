/*
 * Checks the two promises of a lazy component: it draws without suspending once preloaded, and its
 * loads are shared but repeated after a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

const Hello = ({ name }: { readonly name: string }) => <Text>hello {name}</Text>;

describe('lazy component', () => {
  it('draws at once, without the fallback, once it is in', async () => {
    const View = lazyComponent(async () => Hello);
    // The component is stored before this promise resolves, so the render below takes it directly
    // and does not pass through React's lazy, which would show the fallback first.
    await View.preload();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <View name="page" />
      </Suspense>,
    );
    expect(screen.getByText('hello page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches again after a failed fetch, and once for every later caller', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const View = lazyComponent(load);
    await expect(View.preload()).rejects.toThrow('offline');
    await Promise.all([View.preload(), View.preload()]);
    // One call was rejected, and the two parallel preloads share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
