/**
 * The stand-in payment peer's settings. Its keys are test keys: they sign nothing real, and
 * the stand-in's dev host hands the same ones to its page (page/DevHostQuery.ts).
 */
export const PAY_PEER_SETTINGS = {
  /** Signs the platform-9 order ("pay.php"). */
  signKey9: 'standIn9TestKeyNeverForRealPay00',
  /** Signs the platform-14 cashier address. */
  signKey14: '5e7d0c0ffee0000000000000000d0e14',
};
