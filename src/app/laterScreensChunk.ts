type LaterScreensModule = typeof import('./laterScreens');

let arrived: LaterScreensModule | undefined;

/** The chunk of the later screens and the navigator, fetched once (on the phones it is part of the one bundle). */
export async function laterScreensChunk(): Promise<LaterScreensModule> {
  arrived ??= await import('./laterScreens');
  return arrived;
}

/** The chunk if it has already arrived, so what it holds can be drawn at once. */
export function laterScreensIfArrived(): LaterScreensModule | undefined {
  return arrived;
}
