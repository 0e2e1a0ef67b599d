// What the sign-on block tests share: a client whose provider is the local back office on loopback.
import { onTestFinished } from 'vitest';
import { createTestRuntime, startLoopbackBackoffice } from '../../testing';
import { configureSignOn } from './settings';

export async function signOnClient() {
  const loopback = await startLoopbackBackoffice();
  onTestFinished(() => loopback.close());
  const t = await createTestRuntime({ backoffice: loopback.backoffice });
  onTestFinished(() => t.close());
  configureSignOn(t.rt, { issuer: loopback.issuer });
  return { ...t, loopback, browser: t.device.browser };
}
