// Made-up details the portfolio's sheets and referral list show for every account.

export const SAMPLE_EMAIL = 'user@example.com';

/** Eleven letters and digits in mixed case, plainly not a real code. */
export const SAMPLE_REFERRAL_CODE = 'aB3dE5fG7hJ';
