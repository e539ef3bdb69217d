// Stands in for music-metadata's parser loaders (metro.config.js points them here). The app reads
// the ID3v2 tag of MP3s only, so the MPEG parser is part of the bundle and every other format is
// refused; upstream loads each parser on demand, and those chunks would share the tokenizer
// modules, which the bundler then hoists into the first page.
import { MpegParser } from '../../../node_modules/music-metadata/lib/mpeg/MpegParser.js';

export const mpegParserLoader = {
  parserType: 'mpeg',
  extensions: ['.mp1', '.mp2', '.mp3', '.m2a', '.aac', 'aacp'],
  mimeTypes: ['audio/mpeg', 'audio/mp3', 'audio/aacs', 'audio/aacp'],
  load: async () => MpegParser,
};

function refused(parserType) {
  return {
    parserType,
    extensions: [],
    mimeTypes: [],
    load: async () => {
      throw new Error(`${parserType} files are not read by this app`);
    },
  };
}

export const aiffParserLoader = refused('aiff');
export const apeParserLoader = refused('apev2');
export const asfParserLoader = refused('asf');
export const dsdiffParserLoader = refused('dsdiff');
export const dsfParserLoader = refused('dsf');
export const flacParserLoader = refused('flac');
export const matroskaParserLoader = refused('matroska');
export const mp4ParserLoader = refused('mp4');
export const musepackParserLoader = refused('musepack');
export const oggParserLoader = refused('ogg');
export const riffParserLoader = refused('riff');
export const wavpackParserLoader = refused('wavpack');
