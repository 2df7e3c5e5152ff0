// Reference lists the main menu stores for later pages: damage codes and mobile-phone patterns.
export default {
  'Rent.GetDamageReferences': ({ CurrLanguage }, { state }) => ({
    Result: state.fixtures.references.damageReferences.map((r) => ({ ...r, CodeDescription: `${r.CodeDescription}${CurrLanguage === 3 ? '' : ` (${CurrLanguage})`}` })),
  }),
  'OpenAccess.GetRegexMobilePhone': (_params, { state }) => ({ Result: [...state.fixtures.references.mobilePhonePatterns] }),
};
