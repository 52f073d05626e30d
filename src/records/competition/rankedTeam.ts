/*
 * Builds a team's five fields from an untyped value through `wireText`, reading a non-record as an
 * empty object so that no field is left out.
 */
import { isRecord, wireText } from '@/services/wireText';

/** A team as ranked lists carry it. */
export interface RankedTeam {
  id: string;
  name: string;
  name_en: string;
  logo: string;
  country_logo: string;
}

export const rankedTeam = (value: unknown): RankedTeam => {
  const team = isRecord(value) ? value : {};
  return {
    id: wireText(team.id),
    name: wireText(team.name),
    name_en: wireText(team.name_en),
    logo: wireText(team.logo),
    country_logo: wireText(team.country_logo),
  };
};
