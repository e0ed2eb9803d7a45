/** Why a screen asked for another player's information (`gd.chat.from`); each acts only on its own. */
export const E_LookOtherPlayer_From = {
  /** the leaderboards' preview of the chosen player */
  rank: 1,
  /** the leaderboards' look button: the other player's full view */
  rank_look: 2,
} as const;
