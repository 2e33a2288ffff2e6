// The stand-in's own time: the device's clock moved by an offset that only tests set, so a test can
// carry the backend past a pre-launch start without waiting for it.
export class DemoClock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }
}
