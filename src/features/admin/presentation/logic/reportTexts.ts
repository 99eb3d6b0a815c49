/** A stored incident type in words: "no_delivery" as "no delivery". */
export const incidentWords = (type: string) => type.replaceAll('_', ' ');
