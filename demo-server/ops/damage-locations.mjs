// Existing damage locations of the demo cars, as the server keeps them: location numbers as texts.
const DAMAGE_LOCATIONS = {
  // Passenger car: exterior 0-49, interior 50-99; " 12", "7b" and "x" are texts the app must read leniently.
  U1001: ['3', ' 12', '7b', 'x', '22', '0', '45', '57', '64', '99'],
  // Van: exterior 100-149, interior 150-199.
  U2002: ['104', '109', '127', '140', '158', '163', '199'],
  // Minibus: exterior 99-200, interior 150-199.
  U3003: ['99', '118', '133', '157', '171', '180', '200'],
  // The check-out demo cars, matching their registered damages.
  U400: ['21', '30', '64'],
  U17001: ['12', '30', '57', '140'],
  U17003: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  U17004: ['104', '158'],
  U17005: ['171'],
};

export default {
  'Rent.GetCarDamageLocations': ({ UnitNumber, DamageLocationFrom, DamageLocationTo }) => {
    const from = Number(DamageLocationFrom);
    const to = Number(DamageLocationTo);
    const inRange = (text) => {
      const n = parseInt(text, 10);
      return Number.isNaN(n) || (n >= from && n <= to);
    };
    const list = DAMAGE_LOCATIONS[String(UnitNumber ?? '').trim().toUpperCase()] ?? [];
    return { Result: list.filter(inRange).map((DamageLocation) => ({ DamageLocation })) };
  },
};
