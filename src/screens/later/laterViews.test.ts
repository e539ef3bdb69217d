import type * as LaterViewsModule from './laterViews';

type LaterViews = LaterViewsModule.LaterViews;

// A fresh module per case: the loader is module state.
function freshModule(): typeof LaterViewsModule {
  let loaded!: typeof LaterViewsModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./laterViews');
  });
  return loaded;
}

const views = {} as LaterViews;

describe('later views', () => {
  it('refuses clearly when the app handed over no loader', async () => {
    await expect(freshModule().loadLaterViews()).rejects.toThrow(/no loader/);
  });

  it('fetches once for every caller, and again after a failed fetch', async () => {
    const later = freshModule();
    const load = jest.fn<Promise<LaterViews>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(views);
    later.provideLaterViews(load);

    await expect(later.loadLaterViews()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([later.loadLaterViews(), later.loadLaterViews()]);
    expect(a).toBe(views);
    expect(b).toBe(views);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
