import { main } from './src/root/main';

// main registers the root component itself, before its first await.
void main();
