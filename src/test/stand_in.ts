// Drives the stand-in backend's test controls from a test.
import type { Fault } from '../../demo-backend/faults';
import type { LoggedRequest } from '../../demo-backend/request_log';

export async function resetStandIn(origin: string): Promise<void> {
  await fetch(`${origin}/__test__/reset`, { method: 'POST' });
}

export async function switchFault(origin: string, fault: Fault | Fault[]): Promise<void> {
  await fetch(`${origin}/__test__/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

export async function receivedRequests(origin: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${origin}/__test__/requests`);
  return (await answer.json()) as LoggedRequest[];
}

export async function forgetRequests(origin: string): Promise<void> {
  await fetch(`${origin}/__test__/requests`, { method: 'DELETE' });
}

/** Moves the stand-in's time (its Date header and on-sale checks) this far from the machine's. */
export async function setStandInClockOffset(origin: string, offsetMs: number): Promise<void> {
  await fetch(`${origin}/__test__/clock`, { method: 'POST', body: JSON.stringify({ offsetMs }) });
}
