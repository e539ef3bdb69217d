import type { AssetsPlatform, BundledModule } from './port';

/** Gives every module a made-up address, or fails for the ones listed. */
export class FakeAssets implements AssetsPlatform {
  readonly failing = new Set<BundledModule>();

  async uriOf(module: BundledModule): Promise<string> {
    if (this.failing.has(module)) throw new Error(`asset ${String(module)} not found`);
    if (typeof module === 'string') return module;
    if (typeof module === 'number') return `bundle://asset/${module}`;
    return module.uri;
  }
}
