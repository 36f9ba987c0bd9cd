/*
 * Gathers the client's pictures into one object that is read by name, with two loading behaviours
 * side by side. Bitmap entries are plain values, resolved as soon as this module loads, while
 * animations are getters that do their work when a caller reads them. Most getters ask
 * `LateAnimations` for the document by name; two load their JSON with a `require` of their own.
 * The logo entry is an address text, put together from the media base and the upload key when the
 * module loads. The exported view is the same object under a wider type that also admits a few
 * names without a picture.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppSettings } from '../core/settings';

import type { AnimationDocument } from './AnimationDocument';
import { LateAnimations } from './lateAnimations';

/**
 * Upload key of the client's logo picture in the media store (form "tl_VN", the time at
 * whole seconds, two random numbers). Shares use the logo's address as their thumbnail.
 */
export const LOGO_UPLOAD_KEY = 'tl_VN1766880000000621483907153920648';

/**
 * Returns its argument unchanged and exists for the types. In React Native a required bitmap is a
 * number standing for the packaged asset, while `require` itself is typed `any`; passing it
 * through here gives each entry the type an image element accepts as its source.
 */
const bitmap = (source: number): ImageSourcePropType => source;
/**
 * A cast and nothing more: no member is checked at run time, so a JSON file without `layers`, for
 * instance, would get past this point and reach the player as it is. The caller has to make sure
 * that the file holds an animation document.
 */
const animation = (document: object): AnimationDocument => document as AnimationDocument;

/**
 * The client's named pictures and animations: packaged bitmaps, animation documents and the
 * logo's media address. A document is parsed when it is first read, not when the registry
 * loads (the first screen plays none); the module cache then keeps it, shared by every
 * player. Keys are written out where they are used; a name the table lacks yields
 * `undefined`, and the element asking for it draws no picture.
 */
const images = {
  // animation documents, each parsed on first read; all but two arrive after the first text on the web
  get pollen_flying(): AnimationDocument {
    // The call is made on every read, as nothing is kept in this object, and it answers
    // synchronously, so a screen uses the value without awaiting it. The text must be kept equal
    // to the property's name by hand: the compiler does not compare the two, and another
    // animation's name here would hand that animation to the caller.
    return LateAnimations.document('pollen_flying');
  },
  // The first of five numbered variants, `fireworks` and then `fireworks2` to `fireworks5`. The
  // first carries no number, so a key built from a counter has to treat 1 separately: `fireworks1`
  // is not in the table.
  get fireworks(): AnimationDocument {
    return LateAnimations.document('fireworks');
  },
  get fireworks2(): AnimationDocument {
    return LateAnimations.document('fireworks2');
  },
  get fireworks3(): AnimationDocument {
    return LateAnimations.document('fireworks3');
  },
  get fireworks4(): AnimationDocument {
    return LateAnimations.document('fireworks4');
  },
  get fireworks5(): AnimationDocument {
    return LateAnimations.document('fireworks5');
  },
  // Reading the property is what triggers the work, so a screen that copies it into a constant at
  // module level asks for the document while that screen's module loads. Reading it during
  // rendering keeps the request late.
  get love_btn(): AnimationDocument {
    return LateAnimations.document('love_btn');
  },
  get easy_like(): AnimationDocument {
    return LateAnimations.document('easy_like');
  },
  get citta_ksana(): AnimationDocument {
    return LateAnimations.document('citta_ksana');
  },
  // Begins a family of nine that runs from `loading` to `loading9`, again with no `loading1`.
  // Eight of them go through `LateAnimations`; the ninth is loaded directly, so the members are
  // not interchangeable in how they arrive.
  get loading(): AnimationDocument {
    return LateAnimations.document('loading');
  },
  get loading2(): AnimationDocument {
    return LateAnimations.document('loading2');
  },
  get loading3(): AnimationDocument {
    return LateAnimations.document('loading3');
  },
  get loading4(): AnimationDocument {
    return LateAnimations.document('loading4');
  },
  get loading5(): AnimationDocument {
    return LateAnimations.document('loading5');
  },
  get loading6(): AnimationDocument {
    return LateAnimations.document('loading6');
  },
  get loading7(): AnimationDocument {
    return LateAnimations.document('loading7');
  },
  get loading8(): AnimationDocument {
    return LateAnimations.document('loading8');
  },
  // Unlike its neighbours this one does not pass through `LateAnimations`, so it can be read
  // without regard to whether the late documents have arrived.
  get loading9(): AnimationDocument {
    // The `require` stands inside the getter so that the JSON is evaluated at the first read;
    // written as a plain property it would be evaluated with the registry. Its path has to stay a
    // literal, because the bundler resolves it while building. Later reads return the same object
    // from the module cache, so a change made to it by one reader would be seen by all.
    return animation(require('./loading9.json'));
  },
  get lift_hand_all(): AnimationDocument {
    return LateAnimations.document('lift_hand_all');
  },
  get blackboard(): AnimationDocument {
    return LateAnimations.document('blackboard');
  },
  get add_plus_one(): AnimationDocument {
    return LateAnimations.document('add_plus_one');
  },
  // Four variants, numbered from 1 to 4 without gaps. A key built from an index that counts from 0
  // must add one: index 0 reads `head_portrait_view1` and index 3 reads `head_portrait_view4`.
  get head_portrait_view1(): AnimationDocument {
    return LateAnimations.document('head_portrait_view1');
  },
  get head_portrait_view2(): AnimationDocument {
    return LateAnimations.document('head_portrait_view2');
  },
  get head_portrait_view3(): AnimationDocument {
    return LateAnimations.document('head_portrait_view3');
  },
  get head_portrait_view4(): AnimationDocument {
    return LateAnimations.document('head_portrait_view4');
  },
  // The number is part of the name even though there is a single variant; the table has no plain
  // `like_xiu`.
  get like_xiu1(): AnimationDocument {
    return LateAnimations.document('like_xiu1');
  },
  get search_loading(): AnimationDocument {
    return LateAnimations.document('search_loading');
  },
  // The three documents of this name are `gold_lottie`, `gold_lottie2` and `gold_lottie3`. The
  // entry `gold_coins_json` between them is a separate document with a different way of loading.
  get gold_lottie(): AnimationDocument {
    return LateAnimations.document('gold_lottie');
  },
  // The second of the two documents that bypass `LateAnimations`. Moving it there would take more
  // than changing this line, since the name would also have to be one that `LateAnimations` can
  // answer.
  get gold_coins_json(): AnimationDocument {
    // The key itself ends in `json`, so the file name shows the word twice, once as part of the
    // name and once as the extension. As with `loading9`, evaluation waits for the first read and
    // the parsed object is shared from then on.
    return animation(require('./gold_coins_json.json'));
  },
  get gold_lottie2(): AnimationDocument {
    return LateAnimations.document('gold_lottie2');
  },
  get gold_lottie3(): AnimationDocument {
    return LateAnimations.document('gold_lottie3');
  },
  // The last of the getters. The entries below are ordinary properties whose `require` calls run
  // while the object is being built, so a bitmap is ready to use as soon as this module has
  // loaded. An animation added among them should be written as a getter to keep its parsing late.
  get annual_summary(): AnimationDocument {
    return LateAnimations.document('annual_summary');
  },
  // spelling/
  sign_new_bg: bitmap(require('./spelling/sign_new_bg.png')),
  sign_new_bg2: bitmap(require('./spelling/sign_new_bg2.png')),
  sign_new_top_img2: bitmap(require('./spelling/sign_new_top_img2.png')),
  sign_new_top_img: bitmap(require('./spelling/sign_new_top_img.png')),
  sign_new_center_img: bitmap(require('./spelling/sign_new_center_img.png')),
  sign_new_center_img2: bitmap(require('./spelling/sign_new_center_img2.png')),
  sign_new_yes_img: bitmap(require('./spelling/sign_new_yes_img.png')),
  sign_new_action_img1: bitmap(require('./spelling/sign_new_action_img1.png')),
  sign_new_action_img2: bitmap(require('./spelling/sign_new_action_img2.png')),
  sign_new_action_img3: bitmap(require('./spelling/sign_new_action_img3.png')),
  sign_new_close_white_img: bitmap(require('./spelling/sign_new_close_white_img.png')),
  sign_new_not_show_icon: bitmap(require('./spelling/sign_new_not_show_icon.png')),
  sign_new_show_icon: bitmap(require('./spelling/sign_new_show_icon.png')),
  close_show_gray_icon: bitmap(require('./spelling/close_show_gray_icon.png')),
  // orvid/
  go_orvid_img: bitmap(require('./orvid/go_orvid_img.png')),
  go_line_img: bitmap(require('./orvid/go_line_img.png')),
  show_orvid_img: bitmap(require('./orvid/show_orvid_img.png')),
  lock_white_icon: bitmap(require('./orvid/lock_white_icon.png')),
  summary_img: bitmap(require('./orvid/summary_img.png')),
  summary_close_img: bitmap(require('./orvid/summary_close_img.png')),
  orvid_wx_share_icon: bitmap(require('./orvid/orvid_wx_share_icon.png')),
  orvid_save_share_icon: bitmap(require('./orvid/orvid_save_share_icon.png')),
  report_label_img: bitmap(require('./orvid/report_label_img.png')),
  // activity/
  activity1: bitmap(require('./activity/activity1.png')),
  activity2: bitmap(require('./activity/activity2.png')),
  activity3: bitmap(require('./activity/activity3.png')),
  activity4: bitmap(require('./activity/activity4.png')),
  activity5: bitmap(require('./activity/activity5.png')),
  activity6: bitmap(require('./activity/activity6.png')),
  // live/
  live_play_icon: bitmap(require('./live/live_play_icon.png')),
  experts_live_img: bitmap(require('./live/experts_live_img.png')),
  study_hot_icon: bitmap(require('./live/study_hot_icon.png')),
  study_new_icon: bitmap(require('./live/study_new_icon.png')),
  course_specialist_img: bitmap(require('./live/course_specialist_img.png')),
  lock_icon: bitmap(require('./live/lock_icon.png')),
  unlock_icon: bitmap(require('./live/unlock_icon.png')),
  more_white_icon: bitmap(require('./live/more_white_icon.png')),
  delete_menu_img: bitmap(require('./live/delete_menu_img.png')),
  up_menu_img: bitmap(require('./live/up_menu_img.png')),
  lock_menu_img: bitmap(require('./live/lock_menu_img.png')),
  lock_open_menu_img: bitmap(require('./live/lock_open_menu_img.png')),
  up_red_menu_img: bitmap(require('./live/up_red_menu_img.png')),
  // banner/
  banner_img1: bitmap(require('./banner/banner_img1.png')),
  banner_img2: bitmap(require('./banner/banner_img2.png')),
  banner_img3: bitmap(require('./banner/banner_img3.jpg')),
  // integral/
  integral_wing_img: bitmap(require('./integral/integral_wing_img.png')),
  integral_coin_img: bitmap(require('./integral/integral_coin_img.png')),
  coming_modal_img: bitmap(require('./integral/coming_modal_img.png')),
  gold_gif_img: bitmap(require('./integral/gold_gif_img.gif')),
  gold_gif_light_bg: bitmap(require('./integral/gold_gif_light_bg.png')),
  // Stored as the extensionless clip `integral/integral_video`; the bundler takes its twin with `.gif`.
  integral_video: bitmap(require('./integral/integral_video.gif')),
  integral_beans_img: bitmap(require('./integral/integral_beans_img.png')),
  message_white_img: bitmap(require('./integral/message_white_img.png')),
  message_white_img_back: bitmap(require('./integral/message_white_img_back.png')),
  search_msg_img: bitmap(require('./integral/search_msg_img.png')),
  logo_msg_img: bitmap(require('./integral/logo_msg_img.png')),
  shut_down_icon: bitmap(require('./integral/shut_down_icon.png')),
  tolvane_logo_top: bitmap(require('./integral/tolvane_logo_top.png')),
  supervision_template_img: bitmap(require('./integral/supervision_template_img.png')),
  close_msg_img_icon: bitmap(require('./integral/close_msg_img_icon.png')),
  msg_modal_user_img: bitmap(require('./integral/msg_modal_user_img.png')),
  integral_back_img: bitmap(require('./integral/integral_back_img.png')),
  more_black_icon: bitmap(require('./integral/more_black_icon.png')),
  // step/
  role_steps_text_img: bitmap(require('./step/role_steps_text_img.png')),
  patriarch_role_steps_text_img: bitmap(require('./step/patriarch_role_steps_text_img.png')),
  teacher_role_steps_text_img: bitmap(require('./step/teacher_role_steps_text_img.png')),
  steps_see_btn: bitmap(require('./step/steps_see_btn.png')),
  Administrator_role_steps_text_img: bitmap(require('./step/administrator_role_steps_text_img.png')),
  administrator_steps_img1: bitmap(require('./step/administrator_steps_img1.png')),
  administrator_steps_img2: bitmap(require('./step/administrator_steps_img2.png')),
  administrator_steps_img3: bitmap(require('./step/administrator_steps_img3.png')),
  administrator_steps_img4: bitmap(require('./step/administrator_steps_img4.png')),
  administrator_steps_img5: bitmap(require('./step/administrator_steps_img5.png')),
  administrator_steps_img6: bitmap(require('./step/administrator_steps_img6.png')),
  principal_steps_img1: bitmap(require('./step/principal_steps_img1.png')),
  principal_steps_img2: bitmap(require('./step/principal_steps_img2.png')),
  principal_steps_img3: bitmap(require('./step/principal_steps_img3.png')),
  principal_steps_img4: bitmap(require('./step/principal_steps_img4.png')),
  principal_steps_img5: bitmap(require('./step/principal_steps_img5.png')),
  principal_steps_img6: bitmap(require('./step/principal_steps_img6.png')),
  gradedean_steps_img1: bitmap(require('./step/gradedean_steps_img1.png')),
  gradedean_steps_img2: bitmap(require('./step/gradedean_steps_img2.png')),
  gradedean_steps_img3: bitmap(require('./step/gradedean_steps_img3.png')),
  gradedean_steps_img4: bitmap(require('./step/gradedean_steps_img4.png')),
  gradedean_steps_img5: bitmap(require('./step/gradedean_steps_img5.png')),
  gradedean_steps_img6: bitmap(require('./step/gradedean_steps_img6.png')),
  teacher_steps_img1: bitmap(require('./step/teacher_steps_img1.png')),
  teacher_steps_img2: bitmap(require('./step/teacher_steps_img2.png')),
  teacher_steps_img3: bitmap(require('./step/teacher_steps_img3.png')),
  teacher_steps_img4: bitmap(require('./step/teacher_steps_img4.png')),
  teacher_steps_img5: bitmap(require('./step/teacher_steps_img5.png')),
  teacher_steps_img6: bitmap(require('./step/teacher_steps_img6.png')),
  patriarch_steps_img1: bitmap(require('./step/patriarch_steps_img1.png')),
  patriarch_steps_img2: bitmap(require('./step/patriarch_steps_img2.png')),
  patriarch_steps_img3: bitmap(require('./step/patriarch_steps_img3.png')),
  patriarch_steps_img4: bitmap(require('./step/patriarch_steps_img4.png')),
  patriarch_steps_img5: bitmap(require('./step/patriarch_steps_img5.png')),
  patriarch_steps_img6: bitmap(require('./step/patriarch_steps_img6.png')),
  // special/
  alarm_clock_icon: bitmap(require('./special/alarm_clock_icon.png')),
  // streaming/
  switchover_photograph_icon: bitmap(require('./streaming/switchover_photograph_icon.png')),
  flag_icon: bitmap(require('./streaming/flag_icon.png')),
  time_red_icon: bitmap(require('./streaming/time_red_icon.png')),
  coming_soon_img: bitmap(require('./streaming/coming_soon_img.jpg')),
  drop_down_gray_icon: bitmap(require('./streaming/drop_down_gray_icon.png')),
  video_gray_icon: bitmap(require('./streaming/video_gray_icon.png')),
  photo_gray_icon: bitmap(require('./streaming/photo_gray_icon.png')),
  issued_special_habit_close_icon: bitmap(require('./streaming/issued_special_habit_close_icon.png')),
  yes_habit_click_img: bitmap(require('./streaming/yes_habit_click_img.png')),
  // tabs/
  tab_red_add_icon: bitmap(require('./tabs/tab_red_add_icon.png')),
  tab_campus_left_icon: bitmap(require('./tabs/tab_campus_left_icon.png')),
  campus_add_img: bitmap(require('./tabs/campus_add_img.png')),
  campus_add_video: bitmap(require('./tabs/campus_add_video.png')),
  tab_blackboard_left_icon: bitmap(require('./tabs/tab_blackboard_left_icon.png')),
  add_gray_icon: bitmap(require('./tabs/add_gray_icon.png')),
  curriculum_service_help_img: bitmap(require('./tabs/curriculum_service_help_img.png')),
  blue_circle_icon: bitmap(require('./tabs/blue_circle_icon.png')),
  // school/
  input_invite_icon: bitmap(require('./school/input_invite_icon.png')),
  live_empty_img: bitmap(require('./school/live_empty_img.png')),
  rank_top_img: bitmap(require('./school/rank_top_img.png')),
  rank_bottom_img: bitmap(require('./school/rank_bottom_img.png')),
  wx_invite_icon: bitmap(require('./school/wx_invite_icon.png')),
  qq_login_icon: bitmap(require('./qq_login_icon.png')),
  like_icon: bitmap(require('./school/like_icon.png')),
  comment_icon: bitmap(require('./school/comment_icon.png')),
  like_red_icon: bitmap(require('./school/like_red_icon.png')),
  select_red_yes_icon: bitmap(require('./school/select_red_yes_icon.png')),
  select_child_icon: bitmap(require('./school/select_child_icon.png')),
  create_school_img: bitmap(require('./school/create_school_img.png')),
  ranking_bg_img: bitmap(require('./school/ranking_bg_img.png')),
  small_range_bg: bitmap(require('./school/small_range_bg.png')),
  small_range_header: bitmap(require('./school/small_range_header.png')),
  add_child_icon: bitmap(require('./school/add_child_icon.png')),
  you_join_right_white_img: bitmap(require('./school/you_join_right_white_img.png')),
  invite_code_send_bg: bitmap(require('./school/invite_code_send_bg.png')),
  phone_cell_icon: bitmap(require('./school/phone_cell_icon.png')),
  arrows_left_white_img: bitmap(require('./school/arrows_left_white_img.png')),
  arrows_left_black_img: bitmap(require('./school/arrows_left_black_img.png')),
  add_black_icon: bitmap(require('./school/add_black_icon.png')),
  erweima_icon: bitmap(require('./school/erweima_icon.png')),
  erweima_blue_icon: bitmap(require('./school/erweima_blue_icon.png')),
  up_img_icon: bitmap(require('./school/up_img_icon.png')),
  photograph_icon: bitmap(require('./school/photograph_icon.png')),
  recommend_add_icon: bitmap(require('./school/recommend_add_icon.png')),
  girl_icon: bitmap(require('./school/girl_icon.png')),
  boy_icon: bitmap(require('./school/boy_icon.png')),
  wx_invite_side_icon: bitmap(require('./school/wx_invite_side_icon.png')),
  erweima_side_icon: bitmap(require('./school/erweima_side_icon.png')),
  up_img_side_icon: bitmap(require('./school/up_img_side_icon.png')),
  class_add_width_icon: bitmap(require('./school/class_add_width_icon.png')),
  voice_icon: bitmap(require('./school/voice_icon.png')),
  keyboard_icon: bitmap(require('./school/keyboard_icon.png')),
  single_habit_label_icon: bitmap(require('./school/single_habit_label_icon.png')),
  ban_tou_img: bitmap(require('./school/ban_tou_img.png')),
  ban_tou_img2: bitmap(require('./school/ban_tou_img2.png')),
  select_child_blue_icon: bitmap(require('./school/select_child_blue_icon.png')),
  select_child_blue_default_icon: bitmap(require('./school/select_child_blue_default_icon.png')),
  performance_up_icon: bitmap(require('./school/performance_up_icon.png')),
  performance_down_icon: bitmap(require('./school/performance_down_icon.png')),
  small_achievement_flower_icon: bitmap(require('./school/small_achievement_flower_icon.png')),
  small_achievement_medal_icon: bitmap(require('./school/small_achievement_medal_icon.png')),
  small_achievement_certificate_icon: bitmap(require('./school/small_achievement_certificate_icon.png')),
  small_range_up_icon: bitmap(require('./school/small_range_up_icon.png')),
  setting_right_icon: bitmap(require('./school/setting_right_icon.png')),
  select_child_yes_icon: bitmap(require('./school/select_child_yes_icon.png')),
  school_experience_label_icon: bitmap(require('./school/school_experience_label_icon.png')),
  gold_administrator_icon: bitmap(require('./school/gold_administrator_icon.png')),
  gold_principal_icon: bitmap(require('./school/gold_principal_icon.png')),
  gold_director_icon: bitmap(require('./school/gold_director_icon.png')),
  gold_teacher_icon: bitmap(require('./school/gold_teacher_icon.png')),
  gold_patriarch_icon: bitmap(require('./school/gold_patriarch_icon.png')),
  gold_dudao_icon: bitmap(require('./school/gold_dudao_icon.png')),
  want_to_show_img: bitmap(require('./school/want_to_show_img.png')),
  small_blackboard_lebal_bg: bitmap(require('./school/small_blackboard_lebal_bg.png')),
  small_blackboard_lebal_new_bg: bitmap(require('./school/small_blackboard_lebal_new_bg.png')),
  question_icon: bitmap(require('./school/question_icon.png')),
  like_white_icon: bitmap(require('./school/like_white_icon.png')),
  like_white_red_icon: bitmap(require('./school/like_white_red_icon.png')),
  school_experience_label_black_icon: bitmap(require('./school/school_experience_label_black_icon.png')),
  close_black_icon: bitmap(require('./school/close_black_icon.png')),
  delete_block_icon: bitmap(require('./school/delete_block_icon.png')),
  add_student_img: bitmap(require('./school/add_student_img.png')),
  add_teacher_img: bitmap(require('./school/add_teacher_img.png')),
  hat_class_img: bitmap(require('./school/hat_class_img.png')),
  gold_title_img: bitmap(require('./school/gold_title_img.png')),
  add_video_white_img: bitmap(require('./school/add_video_white_img.png')),
  questionnaire_img: bitmap(require('./school/questionnaire_img.png')),
  monthly_report_bg1: bitmap(require('./school/monthly_report_bg1.png')),
  // myself/
  pemtor_img: bitmap(require('./myself/pemtor_img.png')),
  err_img: bitmap(require('./myself/err_img.png')),
  headset_icon: bitmap(require('./myself/headset_icon.png')),
  message_icon: bitmap(require('./myself/message_icon.png')),
  setting_icon: bitmap(require('./myself/setting_icon.png')),
  sign_icon: bitmap(require('./myself/sign_icon.png')),
  love_icon: bitmap(require('./myself/love_icon.png')),
  supervisor_icon: bitmap(require('./myself/supervisor_icon.png')),
  habit_icon: bitmap(require('./myself/habit_icon.png')),
  achievement_icon: bitmap(require('./myself/achievement_icon.png')),
  inform_icon: bitmap(require('./myself/inform_icon.png')),
  open_vip_banner: bitmap(require('./myself/open_vip_banner.png')),
  present_icon: bitmap(require('./myself/present_icon.png')),
  gift_icon: bitmap(require('./myself/gift_icon.png')),
  vip_describe_img: bitmap(require('./myself/vip_describe_img.png')),
  vip_open_btn_img: bitmap(require('./myself/vip_open_btn_img.png')),
  vip_img1: bitmap(require('./myself/vip_img1.png')),
  vip_img2: bitmap(require('./myself/vip_img2.png')),
  vip_img3: bitmap(require('./myself/vip_img3.png')),
  vip_img4: bitmap(require('./myself/vip_img4.png')),
  vip_img5: bitmap(require('./myself/vip_img5.png')),
  step_arrows_icon: bitmap(require('./myself/step_arrows_icon.png')),
  binding_success_icon: bitmap(require('./myself/binding_success_icon.png')),
  yes_icon: bitmap(require('./myself/yes_icon.png')),
  issue_recharge_icon: bitmap(require('./myself/issue_recharge_icon.png')),
  zfb_pay_icon: bitmap(require('./myself/zfb_pay_icon.png')),
  wx_pay_icon: bitmap(require('./myself/wx_pay_icon.png')),
  red_select_no_icon: bitmap(require('./myself/red_select_no_icon.png')),
  red_select_yes_icon: bitmap(require('./myself/red_select_yes_icon.png')),
  red_colse_icon: bitmap(require('./myself/red_colse_icon.png')),
  right_white_arrows_icon: bitmap(require('./myself/right_white_arrows_icon.png')),
  feedback_bg: bitmap(require('./myself/feedback_bg.png')),
  goback_white_left_icon: bitmap(require('./myself/goback_white_left_icon.png')),
  graduation_over_one: bitmap(require('./myself/graduation_over_one.png')),
  graduation_over_two: bitmap(require('./myself/graduation_over_two.png')),
  audit: bitmap(require('./school/audit.png')),
  // recommend/
  recommend_search_icon: bitmap(require('./recommend/recommend_search_icon.png')),
  top_left_bg: bitmap(require('./recommend/top_left_bg.png')),
  top_right_bg: bitmap(require('./recommend/top_right_bg.png')),
  flame_icon: bitmap(require('./recommend/flame_icon.png')),
  collect_habit_img: bitmap(require('./recommend/collect_habit_img.png')),
  daily_lesson_img: bitmap(require('./recommend/daily_lesson_img.png')),
  daily_lesson_new_img: bitmap(require('./recommend/daily_lesson_new_img.png')),
  daily_lesson_play_img: bitmap(require('./recommend/daily_lesson_play_img.png')),
  // habit/
  sign_zan_img: bitmap(require('./habit/sign_zan_img.png')),
  school_logo_img: bitmap(require('./habit/school_logo_img.png')),
  small_range_up_white: bitmap(require('./habit/small_range_up_white.png')),
  add_DuDaoTuan_icon: bitmap(require('./habit/add_DuDaoTuan_icon.png')),
  customer_service_icon: bitmap(require('./habit/customer_service_icon.png')),
  single_habit_default_img: bitmap(require('./habit/single_habit_default_img.png')),
  special_training_default_img: bitmap(require('./habit/special_training_default_img.png')),
  close_setting_date_icon: bitmap(require('./habit/close_setting_date_icon.png')),
  previous_icon: bitmap(require('./habit/previous_icon.png')),
  next_icon: bitmap(require('./habit/next_icon.png')),
  my_habit_empty: bitmap(require('./habit/my_habit_empty.png')),
  normal_university_img: bitmap(require('./habit/normal_university_img.png')),
  habit_default_img: bitmap(require('./habit/habit_default_img.png')),
  punch_card_white_icon: bitmap(require('./habit/punch_card_white_icon.png')),
  punch_card_red_icon: bitmap(require('./habit/punch_card_red_icon.png')),
  read_book_icon: bitmap(require('./habit/read_book_icon.png')),
  add_book_icon: bitmap(require('./habit/add_book_icon.png')),
  clock_face_no_img: bitmap(require('./habit/clock_face_no_img.png')),
  sign_tran_not_click_icon: bitmap(require('./habit/sign_tran_not_click_icon.png')),
  clock_face_yes_img: bitmap(require('./habit/clock_face_yes_img.png')),
  sign_tran_icon: bitmap(require('./habit/sign_tran_icon.png')),
  vidicon_icon: bitmap(require('./habit/vidicon_icon.png')),
  vidicon_gray_icon: bitmap(require('./habit/vidicon_gray_icon.png')),
  gray_down_icon: bitmap(require('./habit/gray_down_icon.png')),
  audio_not_img: bitmap(require('./habit/audio_not_img.png')),
  vidicon_white_icon: bitmap(require('./habit/vidicon_white_icon.png')),
  photo_white_icon: bitmap(require('./habit/photo_white_icon.png')),
  images_white_icon: bitmap(require('./habit/images_white_icon.png')),
  video_default_img: bitmap(require('./habit/video_default_img.png')),
  play_update_video_icon: bitmap(require('./habit/play_update_video_icon.png')),
  label_clock_frequency_bg: bitmap(require('./habit/label_clock_frequency_bg.png')),
  label_clock_frequency_crown: bitmap(require('./habit/label_clock_frequency_crown.png')),
  commitment_bg: bitmap(require('./habit/commitment_bg.png')),
  switch_yes_icon: bitmap(require('./habit/switch_yes_icon.jpg')),
  switch_no_icon: bitmap(require('./habit/switch_no_icon.jpg')),
  off_the_stocks_icon: bitmap(require('./habit/off_the_stocks_icon.png')),
  off_the_stocks_end_icon: bitmap(require('./habit/off_the_stocks_end_icon.png')),
  clock_special_yes_img: bitmap(require('./habit/clock_special_yes_img.png')),
  clock_special_no_img: bitmap(require('./habit/clock_special_no_img.png')),
  down_select_icon: bitmap(require('./habit/down_select_icon.png')),
  questionnaire_bei_img: bitmap(require('./habit/questionnaire_bei_img.jpg')),
  help_opacity_icon: bitmap(require('./habit/help_opacity_icon.png')),
  close_opacity_icon: bitmap(require('./habit/close_opacity_icon.png')),
  red_add_grayicon: bitmap(require('./habit/red_add_grayicon.png')),
  // bitmaps in the images directory itself
  icon_gobacklicheng: bitmap(require('./gobacklicheng.png')),
  icon_chengzhang: bitmap(require('./chengzhang.png')),
  icon_monthly: bitmap(require('./monthly.png')),
  icon_xiguan: bitmap(require('./xiguan.png')),
  icon_December: bitmap(require('./December.png')),
  icon_November: bitmap(require('./November.png')),
  icon_October: bitmap(require('./October.png')),
  icon_September: bitmap(require('./September.png')),
  icon_August: bitmap(require('./August.png')),
  icon_July: bitmap(require('./July.png')),
  icon_June: bitmap(require('./June.png')),
  // The May icon is stored as the extensionless file `png`; the bundler takes its twin `png.png`.
  icon_May: bitmap(require('./png.png')),
  icon_April: bitmap(require('./April.png')),
  icon_March: bitmap(require('./March.png')),
  icon_February: bitmap(require('./February.png')),
  icon_January: bitmap(require('./January.png')),
  icon_data: bitmap(require('./data.png')),
  icon_castle: bitmap(require('./castle.png')),
  icon_cake: bitmap(require('./cake.png')),
  icon_chengzhangdangan_default: bitmap(require('./chengzhangdangan.png')),
  icon_dingdan_default: bitmap(require('./icon_dingdan_default.png')),
  icon_dingdan_selected: bitmap(require('./icon_dingdan_selected.png')),
  icon_xiaoxi_default: bitmap(require('./icon_xiaoxi_default.png')),
  icon_xiaoxi_selected: bitmap(require('./icon_xiaoxi_selected.png')),
  icon_huoyuan_default: bitmap(require('./icon_huoyuan_default.png')),
  icon_huoyuan_selected: bitmap(require('./icon_huoyuan_selected.png')),
  icon_wode_default: bitmap(require('./icon_wode_default.png')),
  icon_wode_selected: bitmap(require('./icon_wode_selected.png')),
  icon_xin_default: bitmap(require('./icon_xin_default.png')),
  icon_xin_selected: bitmap(require('./icon_xin_selected.png')),
  wx_login_icon: bitmap(require('./wx_login_icon.png')),
  one_key_login_icon: bitmap(require('./one_key_login_icon.png')),
  LaunchImage: bitmap(require('./LaunchImage.png')),
  touxiang: bitmap(require('./touxiang.png')),
  you_join_add_white_img: bitmap(require('./you_join_add_white_img.png')),
  select_create_type_img1: bitmap(require('./select_create_type_img1.png')),
  select_create_type_img2: bitmap(require('./select_create_type_img2.png')),
  select_create_type_img3: bitmap(require('./select_create_type_img3.png')),
  goback: bitmap(require('./goback.png')),
  recommend_header: bitmap(require('./recommend_header.jpg')),
  drop_down_icon: bitmap(require('./drop_down_icon.png')),
  drop_up_icon: bitmap(require('./drop_up_icon.png')),
  close_circle_white_icon: bitmap(require('./close_circle_white_icon.png')),
  like_default_icon: bitmap(require('./like_default_icon.png')),
  paper_plane_white_icon: bitmap(require('./paper_plane_white_icon.png')),
  colse_stereoscopic_btn_icon: bitmap(require('./colse_stereoscopic_btn_icon.png')),
  share_stereoscopic_btn_icon: bitmap(require('./share_stereoscopic_btn_icon.png')),
  play_icon: bitmap(require('./play_icon.png')),
  suspend_icon: bitmap(require('./suspend_icon.png')),
  full_icon: bitmap(require('./full_icon.png')),
  left_white_video_goback: bitmap(require('./left_white_video_goback.png')),
  out_full_icon: bitmap(require('./out_full_icon.png')),
  modification_white_icon: bitmap(require('./modification_white_icon.png')),
  add_show_icon: bitmap(require('./add_show_icon.png')),
  ranking_num_img1: bitmap(require('./ranking_num_img1.png')),
  ranking_num_img2: bitmap(require('./ranking_num_img2.png')),
  ranking_num_img3: bitmap(require('./ranking_num_img3.png')),
  header_home_icon: bitmap(require('./header_home_icon.png')),
  class_empty_img: bitmap(require('./class_empty_img.png')),
  arrows_right_img: bitmap(require('./arrows_right_img.png')),
  add_img_icon: bitmap(require('./add_img_icon.png')),
  blue_right_arrows_icon: bitmap(require('./blue_right_arrows_icon.png')),
  share_wx_icon: bitmap(require('./share_wx_icon.png')),
  share_wx_circle_icon: bitmap(require('./share_wx_circle_icon.png')),
  share_wb_icon: bitmap(require('./share_wb_icon.png')),
  share_qq_icon: bitmap(require('./share_qq_icon.png')),
  share_qq_space_icon: bitmap(require('./share_qq_space_icon.png')),
  collect_habit_default_icon: bitmap(require('./collect_habit_default_icon.png')),
  collect_habit_select_icon: bitmap(require('./collect_habit_select_icon.png')),
  family_boy_img: bitmap(require('./family_boy_img.png')),
  family_girl_img: bitmap(require('./family_girl_img.png')),
  scanning_add_icon: bitmap(require('./scanning_add_icon.png')),
  share_icon_img: bitmap(require('./share_icon_img.png')),
  xin_default: bitmap(require('./xin_default.png')),
  down_gray_icon: bitmap(require('./down_gray_icon.png')),
  add_icon: bitmap(require('./add_icon.png')),
  calculator_icon: bitmap(require('./calculator_icon.png')),
  arrows_right_red_icon: bitmap(require('./arrows_right_red_icon.png')),
  icon_search_gray: bitmap(require('./icon_search_gray.png')),
  gray_pen_icon: bitmap(require('./gray_pen_icon.png')),
  update_app_img: bitmap(require('./update_app_img.png')),
  location_btn_icon: bitmap(require('./location_btn_icon.png')),
  select_studying_icon: bitmap(require('./select_studying_icon.png')),
  select_not_studying_icon: bitmap(require('./select_not_studying_icon.png')),
  red_add_class_icon: bitmap(require('./red_add_class_icon.png')),
  compile_gray_icon: bitmap(require('./compile_gray_icon.png')),
  child_user_img: bitmap(require('./child_user_img.png')),
  student_user_img: bitmap(require('./student_user_img.png')),
  oneself_user_img: bitmap(require('./oneself_user_img.png')),
  girl_user_img: bitmap(require('./girl_user_img.png')),
  refresh_batch_img: bitmap(require('./refresh_batch_img.png')),
  close_gray_icon: bitmap(require('./close_gray_icon.png')),
  show_empty_img: bitmap(require('./show_empty_img.png')),
  inform_icon_img: bitmap(require('./inform_icon_img.png')),
  msg: bitmap(require('./msg.png')),
  share2: bitmap(require('./share2.png')),
  play: bitmap(require('./play.png')),
  correct_icon: bitmap(require('./correct_icon.png')),
  select_yes_icon: bitmap(require('./select_yes_icon.png')),
  select_no_icon: bitmap(require('./select_no_icon.png')),
  xin_white: bitmap(require('./xin_white.png')),
  play_right_img: bitmap(require('./play_right_img.png')),
  publish_img: bitmap(require('./publish_img.png')),
  red_add_icon: bitmap(require('./red_add_icon.png')),
  report_video_icon: bitmap(require('./report_video_icon.png')),
  block_user_icon: bitmap(require('./block_user_icon.png')),
  setting_white_icon: bitmap(require('./setting_white_icon.png')),
  tolvanevelk_logo: `${AppSettings.mediaBase}${LOGO_UPLOAD_KEY}`,
  scan_code_white_icon: bitmap(require('./scan_code_white_icon.png')),
  icon_home_selected: bitmap(require('./icon_home_selected.png')),
  icon_home_default: bitmap(require('./icon_home_default.png')),
  habi_default: bitmap(require('./habi_default.png')),
  tv_banner: bitmap(require('./tv_banner.png')),
  ic_launcher: bitmap(require('./ic_launcher.png')),
  delete_video_icon: bitmap(require('./delete_video_icon.png')),
  loading_img: bitmap(require('./loading_img.png')),
  // gif/
  animation_lo864gj7_medium: bitmap(require('./gif/Gh8tLuycfV.gif')),
} as const;

/** Names that screens read but the table does not carry: they resolve to no source. */
type MissingImageName =
  | 'comment2'
  | 'down'
  | 'course_open_img'
  | 'integral_shop_img'
  | 'experts_hot_img'
  | 'files_right_icon'
  | 'habit_bg_default'
  | 'review_cover_default_img'
  | 'special_training_tabs_img';

/**
 * Covers the names that have an entry, getters included: `loading9` and `play_icon` are keys,
 * `comment2` is not. Code that takes an `ImageKey` can therefore rely on an entry being there, and
 * removing one from the table turns its remaining literal uses into type errors.
 */
export type ImageKey = keyof typeof images;

/**
 * No copy is made; the wider type is the only difference from `images`. Reading `comment2`
 * compiles and gives undefined, while a name that is in neither the table nor the list of absent
 * names is refused by the compiler. When a picture is added for a listed name, that name has to
 * leave `MissingImageName`, or this assignment stops compiling because the entry would have to be
 * undefined. Spreading the object or listing its values runs every getter and so asks for all
 * animations at once; listing the keys alone does not.
 */
export const ImageRegistry: typeof images & { readonly [K in MissingImageName]?: undefined } = images;
