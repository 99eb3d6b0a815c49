/**
 * The screens a launch can open first, and the addresses that open them. The
 * build puts each one's code (beyond what the first page carries) in a chunk
 * of its own, which the page starts fetching beside its entry. Read by the
 * build config, so it imports nothing.
 */
export const FIRST_SCREENS: readonly { chunk: string; module: string; paths: readonly string[] }[] = [
  {
    chunk: 'search',
    module: '/features/search/presentation/screens/SearchScreen.tsx',
    paths: ['/search', '/verify'],
  },
  {
    chunk: 'share',
    module: '/features/search/presentation/screens/ShareResultScreen.tsx',
    paths: ['/share-target'],
  },
  { chunk: 'home', module: '/features/home/presentation/screens/HomeScreen.tsx', paths: ['/home'] },
  { chunk: 'main', module: '/app/MainAppScreen.tsx', paths: ['/home', '/verify', '/dashboard/disputes'] },
];
