import type { AudioServiceConfig, AudioServiceHandler, AudioServicePlatform } from './port';

/** Records each start; `failNext` makes the next start fail as a platform would. */
export class FakeAudioService implements AudioServicePlatform {
  readonly starts: { handler: AudioServiceHandler; config: AudioServiceConfig }[] = [];
  failNext = false;

  async init<H extends AudioServiceHandler>(build: () => H, config: AudioServiceConfig): Promise<H> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('the audio service did not start');
    }
    const handler = build();
    this.starts.push({ handler, config });
    return handler;
  }

  /** The handler the service follows now. */
  get handler(): AudioServiceHandler | undefined {
    return this.starts.at(-1)?.handler;
  }
}
