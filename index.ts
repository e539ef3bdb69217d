import { main } from './src/app/main';

// main registers the root component itself, before its first await.
void main();
