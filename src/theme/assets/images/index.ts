/**
 * Every picture under this folder, keyed "./" and its path. The bundler cannot
 * list a folder at run time, so a new picture is added here by hand (a test
 * compares this table with the folder).
 */
export const imagesTable: Readonly<Record<string, number>> = {
  './bg_free_silver_diamonds_invite_banner.png': require('./bg_free_silver_diamonds_invite_banner.png'),
  './bg_invite_friends_campaign_head.png': require('./bg_invite_friends_campaign_head.png'),
  './dark/tom.png': require('./dark/tom.png'),
  './icon_placeholder.png': require('./icon_placeholder.png'),
  './icon_selected.png': require('./icon_selected.png'),
  './icons_bar_filter.png': require('./icons_bar_filter.png'),
  './locale/ar/bg_free_silver_diamonds_invite_banner.png': require('./locale/ar/bg_free_silver_diamonds_invite_banner.png'),
  './locale/ar/bg_invite_friends_campaign_head.png': require('./locale/ar/bg_invite_friends_campaign_head.png'),
  './locale/ar/logo.png': require('./locale/ar/logo.png'),
  './locale/en/bg_free_silver_diamonds_invite_banner.png': require('./locale/en/bg_free_silver_diamonds_invite_banner.png'),
  './locale/en/bg_invite_friends_campaign_head.png': require('./locale/en/bg_invite_friends_campaign_head.png'),
  './locale/en/logo.png': require('./locale/en/logo.png'),
  './locale/hi/bg_free_silver_diamonds_invite_banner.png': require('./locale/hi/bg_free_silver_diamonds_invite_banner.png'),
  './locale/hi/bg_invite_friends_campaign_head.png': require('./locale/hi/bg_invite_friends_campaign_head.png'),
  './locale/hi/logo.png': require('./locale/hi/logo.png'),
  './logo.png': require('./logo.png'),
  './mainpage_home_icon.png': require('./mainpage_home_icon.png'),
  './mainpage_home_icon_checked.png': require('./mainpage_home_icon_checked.png'),
  './mainpage_info_icon.png': require('./mainpage_info_icon.png'),
  './mainpage_info_icon_checked.png': require('./mainpage_info_icon_checked.png'),
  './mainpage_me_icon.png': require('./mainpage_me_icon.png'),
  './mainpage_me_icon_checked.png': require('./mainpage_me_icon_checked.png'),
  './room/bg_match_room_head.png': require('./room/bg_match_room_head.png'),
  './tom.png': require('./tom.png'),
};
