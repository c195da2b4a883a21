/**
 * The device's build facts on Android: "platform", "version" (SDK level), "model", "manufacturer",
 * "device", "brand", "product", "id", "systemFeatures" and, where the system gives it, "systemName".
 * Empty where the platform gives none.
 */
export type DeviceInfoMap = Readonly<Record<string, unknown>>;
