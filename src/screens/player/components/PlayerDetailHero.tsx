/*
 * Draws the head of the player page from the bottom layer up: blurred photo, gradient, then the
 * column with avatar, name and team chips. `Hero` derives the chips from the profile with
 * `heroTeamChips`, and each `TeamChip` handles its own navigation. The exported component is
 * memoized, so it redraws when `playerDetail` is a different object; a profile changed in place
 * would not show.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { DefaultAvatar } from '@/components/avatar';
import { formatImage } from '@/components/image';
import type { PlayerClub, PlayerProfile } from '@/records/player/playerRecord';
import { heroTeamChips, routeName } from '../playerRules';
import { playerStyles } from './styles';

/**
 * Asks for just the four profile fields it draws, so callers need not hold a whole profile.
 */
export interface PlayerDetailHeroProps {
  playerDetail: Pick<PlayerProfile, 'logo' | 'name' | 'team' | 'nationalTeam'>;
}

/**
 * A link to the team page. The route receives the name built by `routeName`, not the id. A team
 * without a logo gets a blank view in its place, so the chip keeps a slot before the name.
 */
function TeamChip({ chip }: { chip: PlayerClub }) {
  const styles = playerStyles();
  const navigation = useZorvoNavigation();
  return (
    <Pressable
      testID={`player-team-chip-${chip.id}`}
      accessibilityRole="link"
      style={styles.heroChip}
      onPress={() => navigation.navigate(Paths.Team, jsonParams(Paths.Team, { name: routeName(chip) }))}
    >
      {chip.logo ? (
        <Image
          accessibilityLabel=""
          source={{ uri: formatImage(chip.logo) }}
          style={styles.heroTeamLogo}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : (
        <View testID="player-team-chip-blank" style={styles.heroTeamBlank} />
      )}
      <Text numberOfLines={1} style={styles.heroChipName}>
        {chip.name}
      </Text>
    </Pressable>
  );
}

function Hero({ playerDetail }: PlayerDetailHeroProps) {
  const styles = playerStyles();
  // May be empty, in which case the chip row is left out altogether.
  const chips = heroTeamChips(playerDetail);
  // An empty string stands for no photo and switches off both the backdrop and the avatar image.
  // The gradient and the default picture remain, so a player without a photo still gets a complete
  // header.
  const photo = playerDetail.logo ? formatImage(playerDetail.logo) : '';
  return (
    <View testID="player-hero" style={styles.heroShell}>
      {photo ? (
        <Image
          accessibilityLabel=""
          testID="player-hero-backdrop"
          source={{ uri: photo }}
          style={styles.heroFill}
          blurRadius={12}
          contentFit="cover"
          cachePolicy="none"
        />
      ) : null}
      <LinearGradient colors={['rgba(18,18,18,0.4)', 'rgba(18,18,18,1)']} style={styles.heroFill} />
      <View style={styles.heroColumn}>
        <View style={styles.heroAvatar}>
          {/* The default picture also stands in while the photo loads. */}
          <DefaultAvatar size={69} />
          {photo ? (
            <Image
              accessibilityLabel=""
              testID="player-hero-avatar"
              source={{ uri: photo }}
              style={styles.heroFill}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : null}
        </View>
        <Text testID="player-hero-name" numberOfLines={1} style={styles.heroName}>
          {playerDetail.name}
        </Text>
        {chips.length ? (
          <View testID="player-team-chips" style={styles.heroChips}>
            {chips.map((chip) => (
              <TeamChip key={chip.id} chip={chip} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The header: blurred photo, gradient, avatar, name and the club and national-team chips. */
export const PlayerDetailHero = memo(Hero);
