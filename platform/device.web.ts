// A browser reports no maker or model worth a parser in the first bundle; only the engine is known.
export const deviceInfo = {
  manufacturer: null as string | null,
  modelName: null as string | null,
  isDevice: true,
};
