import { log } from '../shared/log';
import type { HttpClient } from './HttpClient';
import { parseGamificationSettings, type JsonObject } from './parseGamificationSettings';
import type { GamificationSettings } from './GamificationSettings';

/** Longer bodies are not read as settings, whichever client answered. */
export const MAX_BODY_LENGTH = 64 * 1024;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches the promotion's settings from the maker's gamification service. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly client: HttpClient,
    private readonly readUuid: () => Promise<string>,
  ) {}

  /**
   * The current settings, or undefined when the request, its status or its
   * body fails (logged). A failing UUID read is not caught here.
   */
  async getConfig(): Promise<GamificationSettings | undefined> {
    const uuid = await this.readUuid();
    try {
      const reply = await this.client({
        method: 'GET',
        path: '/gamification_banner',
        headers: [
          ['packageName', this.packageName],
          ['projectId', this.projectId],
          ['uuid', uuid],
        ],
      });
      if (reply.status !== 200) throw new Error(reply.reasonPhrase);
      if (reply.body.length > MAX_BODY_LENGTH) throw new Error('The settings are too long');
      const json: unknown = JSON.parse(reply.body);
      if (!isJsonObject(json)) throw new Error('The settings are not a JSON object');
      return parseGamificationSettings(json);
    } catch (error) {
      log.dev(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return undefined;
    }
  }
}
