/*
 * Runs chunksToPreload over a small hand-made bundle and checks the files it names, their order,
 * and its error for a module that has no chunk.
 */
import { describe, expect, it } from 'vitest';
import { chunksToPreload } from './start-preload';

const chunk = (fileName: string, imports: string[], facadeModuleId?: string, isEntry = false) =>
  ({ type: 'chunk' as const, fileName, imports, facadeModuleId, isEntry });

// The entry imports nothing here; the first screen shares `shared.js` with another screen.
const bundle = {
  'index.js': chunk('index.js', [], '/app/src/main.tsx', true),
  'first.js': chunk('first.js', ['index.js', 'shared.js', 'own.js'], '/app/src/modules/first/index.ts'),
  'own.js': chunk('own.js', ['shared.js', 'index.js']),
  'shared.js': chunk('shared.js', ['index.js']),
  'other.js': chunk('other.js', ['shared.js'], '/app/src/modules/other/index.ts'),
  'logo.svg': { type: 'asset' as const },
};

describe('chunksToPreload', () => {
  it.each([
    [['src/modules/first/index.ts'], ['first.js', 'shared.js', 'own.js']],
    [['src/modules/first/index.ts', 'src/modules/other/index.ts'], ['first.js', 'shared.js', 'own.js', 'other.js']],
  ])('%j: the chunk, what it imports once each, never the entry', (modules, files) => {
    // toEqual compares order too. first.js comes before its imports, index.js is skipped as the
    // entry, and shared.js, reached again through own.js and other.js, keeps its first place.
    expect(chunksToPreload(bundle, modules)).toEqual(files);
  });

  it('fails the build for a module with no chunk', () => {
    // A string given to toThrow need only appear in the message, so this checks that the error
    // names the missing module.
    expect(() => chunksToPreload(bundle, ['src/modules/missing/index.ts'])).toThrow('src/modules/missing/index.ts');
  });
});
