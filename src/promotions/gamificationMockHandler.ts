/*
 * Answers gamification requests from two fixed samples, without a network. A request must first
 * carry its three headers; then its path selects the banner, the icon or a 404. The client at the
 * end wraps that synchronous answer in a promise and adds the reason phrase, which gives the
 * repository a full `HttpReply`.
 */
import { headerOf, reasonPhraseOf, type HttpClient, type HttpRequest } from './HttpClient';

export interface MockReply {
  readonly status: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

// Both samples in their key order.
export const bannerSample = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://www.example.com/',
  isEnabled: true,
  activityPaths: [],
};

const iconSample = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://www.example.com/badge.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://www.example.com/',
  activityPaths: ['/audioPlayer'],
};

const json = { 'content-type': 'application/json' };

/** Answers the gamification requests on the device with the built-in samples. */
export function gamificationMockHandler(request: HttpRequest): MockReply {
  // Checks only that each header is present, in any letter case; an empty value passes. It runs
  // before the path is looked at, so an unknown path without headers gets 400, not 404.
  if (['uuid', 'projectId', 'packageName'].some((name) => headerOf(request, name) === undefined)) {
    return { status: 400, body: 'Headers are not found', headers: {} };
  }
  switch (request.path) {
    case '/gamification_banner':
      return { status: 200, body: JSON.stringify(bannerSample), headers: json };
    case '/gamification_icon':
      return { status: 200, body: JSON.stringify(iconSample), headers: json };
    default:
      return { status: 404, body: 'Not found', headers: {} };
  }
}

/** The repository's client in this build: every request is answered by `gamificationMockHandler`. */
export const gamificationMockClient: HttpClient = async (request) => {
  const reply = gamificationMockHandler(request);
  // The phrase matters on failure: a 400 becomes "Bad Request", the text `getConfig` logs.
  return { ...reply, reasonPhrase: reasonPhraseOf(reply.status) };
};
