// The board's read, apart from its display rules: the board's key fetches through it on every screen that
// holds the catalogue's keys, and the display rules load only with the board itself.
import { parseUtc } from '@/foundation';

import { getLiveBoard } from './api';
import type { BoardRecord } from './live-board';

/** The server's time taken at the request's midpoint, less the phone's; 0 when it sent none readable. */
export function clockOffset(serverNow: string, sentAt: number, readAt: number): number {
  const server = typeof serverNow === 'string' ? parseUtc(serverNow).getTime() : NaN;
  return Number.isNaN(server) ? 0 : server - (sentAt + readAt) / 2;
}

/** Reads the board and measures the clock offset around the request. */
export async function readLiveBoard(): Promise<BoardRecord> {
  const sentAt = Date.now();
  const board = await getLiveBoard();
  const readAt = Date.now();
  return { board, offset: clockOffset(board.now, sentAt, readAt) };
}
