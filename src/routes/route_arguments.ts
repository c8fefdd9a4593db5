/*
 * Gives each route name the type of its argument, and keeps a runtime list of the routes whose
 * arguments may hold functions. The argument map is merged into the router's own module, so the
 * router's types learn the page shapes while the page imports are written on this side. The three
 * exported types at the end emit no code: they compare the map with the route names and with the
 * callback list, and stop the build over a name found on one side only. The imports are type-only
 * and vanish at build time, so page modules are named here without being loaded.
 */
import type { ExpectNever, RoutesWithCallbacks, TypedRouteName } from '@/core/router/route_arguments';
import type { RouteName } from '@/core/router/routeNames';
import type { ActivityLineScreenArguments } from '@/pages/activity/activityLine/activity_line_logic';
import type { ActivityOrderScreenArguments } from '@/pages/activity/ctivityOrder/activity_order_logic';
import type { ActivityAddOrderInfoArguments } from '@/pages/activity/ctivityOrder/addOrderInfo/add_order_info_logic';
import type { ActivityDetailBookingInfoArguments } from '@/pages/activity/ctivityOrder/bookingInfo/booking_info_logic';
import type { ActivityDetailOrderinfoSubmitArguments } from '@/pages/activity/ctivityOrder/orderInfoSubmit/order_info_submit_logic';
import type { ActivityScenicRankingScreenArguments } from '@/pages/activity/ranking/scenic_ranking_logic';
import type { StrategyPageArguments } from '@/pages/activity/strategy/strategy_logic';
import type { AiLineSearchScreenArguments } from '@/pages/AiLine/model/ai_line_arguments';
import type { AroundChinaScreenArguments } from '@/pages/china/around_china_logic';
import type { AroundChinaCityNavScreenArguments, AroundChinaCityScreenArguments } from '@/pages/china/city/city_logic';
import type { AroundChinaProvinceScreenArguments } from '@/pages/china/province/province_logic';
import type { ClockSearchPoiScrenArguments } from '@/pages/clock/clockSearchPoi/clock_search_poi_logic';
import type { ClockRankingScreenArguments } from '@/pages/clock/ranking/ranking_logic';
import type { SearchResultsArguments, SearchScreenArguments } from '@/pages/home/search/search_logic';
import type { LeaderApplyScreenArguments } from '@/pages/mine/leader/leader_manger';
import type {
  BindingNewPhoneScreenArguments,
  UserNameLoginScreenArguments,
  VerificationCodeScreenArguments,
} from '@/pages/mine/login/login_arguments';
import type { SetPwdScreenArguments } from '@/pages/mine/login/password_logic';
import type { MineScreenArguments } from '@/pages/mine/mine_logic';
import type { MineActivityScreenArguments } from '@/pages/mine/mineActivity/mine_activity_logic';
import type { MineClockScreenArguments } from '@/pages/mine/mineClock/MineClockScreen';
import type { MineLineScreenArguments } from '@/pages/mine/mineLine/mine_line_logic';
import type { AddLinkManScreenArguments, MineLinkmanChooserArguments } from '@/pages/mine/mineLinkman/linkman_logic';
import type { ActivityLeaderOrderInfoArguments } from '@/pages/mine/order/leader/leader_order_logic';
import type { OrderInfoScreenArguments } from '@/pages/mine/order/orderInfo/order_info_logic';
import type { OrderListScreenArguments } from '@/pages/mine/order/orderList/order_list_logic';
import type { OrderRefundArguments } from '@/pages/mine/order/refund/refund_logic';
import type { TouristsOrderArguments } from '@/pages/mine/order/tourists/tourists_logic';
import type { EditTrankScreemArguments } from '@/pages/mine/trank/trank_detail/edit_trank_arguments';
import type { ChooseImageScreemArguments } from '@/pages/mine/upImages/ChooseImageScreem';
import type { VipScreenArguments } from '@/pages/mine/vip/vip_logic';
import type { BillDetailArguments, WithdrawArguments } from '@/pages/mine/wallet/wallet_arguments';
import type { CommentsScreenArguments, ReplyCommentScreenArguments } from '@/pages/route/comments/comments_logic';
import type { LineThemeScreenArguments } from '@/pages/route/lineTheme/line_theme_logic';
import type { RoutDetailArguments } from '@/pages/route/routDetail/rout_detail_logic';
import type { ScenicDetailSubArguments } from '@/pages/scenic/detail/scenic_detail_logic';
import type { ScenicDetailMsgArguments } from '@/pages/scenic/detailMsg/scenic_detail_msg_logic';
import type { ScenicListScreenArguments } from '@/pages/scenic/scenic_list_logic';
import type { ScenicSubOrderArguments } from '@/pages/scenic/scenicSubOrder/scenic_sub_order_logic';
import type { AddressPickArguments } from '@/public/chooseAddress/useAddressPick';
import type { ChooseCityArguments } from '@/public/chooseCity/useChooseCity';
import type { PhotoPickerShowScreenArguments } from '@/public/chooseImage/photo_picker_logic';
import type { PaycreenArguments, PaySuccressArguments } from '@/public/pay/pay_logic';
import type { BaseWebViewArguments } from '@/public/webView/web_view_logic';
import type { LoginScreenArguments } from '@/utils/login_util';

/** The argument of the detail pages that open by an id (adverts send it as text, cards as a number). */
interface ById {
  /**
   * The type does no conversion: `{ id: '42' }` and `{ id: 42 }` are both valid, yet `'42' === 42`
   * is false. Bring ids to one form before comparing them or using them as `Map` keys, where the
   * two would be separate entries.
   */
  id: string | number;
}

/**
 * A module augmentation: the interface inside merges with the `RouteArgumentMap` of the router
 * module, so the path must resolve to that module. It works this way only while the file has a
 * top-level import or export; without one, the block would declare the module anew instead of
 * adding to it.
 */
declare module '@/core/router/route_arguments' {
  /**
   * What each route takes, in the table's order: `undefined` for a route pushed without an
   * argument, a bare value for the four that take one, else the map its screen reads.
   * To add a route: its shape here, its screen in `route_table.ts`, and, when the map carries a
   * callback, its name in `CALLBACK_ROUTES` below (the compiler says so).
   */
  interface RouteArgumentMap {
    /**
     * The key is needed although nothing is passed: `undefined` says that the route takes no
     * argument, whereas a missing key leaves the name over in `EveryRouteNameHasArguments` and
     * stops the build.
     */
    GuideScreen: undefined;
    SkipScreen: undefined;
    MainScreen: undefined;
    RoutePublishScreen: undefined;
    LoginScreen: LoginScreenArguments;
    UserNameLoginScreen: UserNameLoginScreenArguments;
    VerificationCodeScreen: VerificationCodeScreenArguments;
    ForgetPwdScreen: string;
    SetPwdScreen: SetPwdScreenArguments;
    MineScreen: MineScreenArguments;
    PublishScreen: undefined;
    /**
     * Three cases are possible: `true`, `false` and no argument. A plain truth test puts `false`
     * and `undefined` together, so compare with `undefined` where they must differ.
     */
    ActivityScreen: boolean | undefined;
    Paycreen: PaycreenArguments;
    RoutDetailScreen: RoutDetailArguments;
    BaseWebViewScreen: BaseWebViewArguments;
    PaySuccressScreen: PaySuccressArguments;
    MineDraftScreen: undefined;
    RouteScreen: undefined;
    CommentsScreen: CommentsScreenArguments;
    SettingScreen: undefined;
    /**
     * Pushed by name this takes nothing, but the same name also stands in `pageTable`, where a
     * different screen member opens with typed values. `ImgShowScreen` and `EditUserinfoScreen`
     * are split in the same way, so a value for the page form does not belong in this map.
     */
    RoutImgDetailScreen: undefined;
    AccountSafeScreen: undefined;
    BindingNewPhoneScreen: BindingNewPhoneScreenArguments;
    LoginPwdScreen: undefined;
    CancelAccountScreen: undefined;
    AboutNuvScreen: undefined;
    /**
     * The union with `undefined` allows a push without arguments, and the screen then has no
     * callback to answer through. The route is still in `CALLBACK_ROUTES`, since its map can carry
     * one; `VipScreen` and `AroundChinaScreen` follow the same pattern.
     */
    MineLinkmanScreen: MineLinkmanChooserArguments | undefined;
    AddLinkManScreen: AddLinkManScreenArguments;
    ScanScreen: undefined;
    /**
     * Accepts `42`, `{ id: 42 }` and `{ id: '42' }`. Test for a number before reading `id`,
     * because a bare number has no such property. The routes typed as plain `ById` do not take the
     * bare form.
     */
    ActivityDetailScreen: number | ById;
    ActivityOrderScreen: ActivityOrderScreenArguments;
    ActivityDetailBookingInfoScreen: ActivityDetailBookingInfoArguments;
    ActivityDetailOrderinfoSubmitScreen: ActivityDetailOrderinfoSubmitArguments;
    ActivityAddOrderInfoScreen: ActivityAddOrderInfoArguments;
    /**
     * Shares its argument type with `AddressChooseScreen`, so a field added for one becomes part
     * of the other's contract. Both names are in `CALLBACK_ROUTES` for the same reason.
     */
    ChooseAddressScreen: AddressPickArguments;
    AddressChooseScreen: AddressPickArguments;
    OrderInfoScreen: OrderInfoScreenArguments;
    VipScreen: VipScreenArguments | undefined;
    OrderListScreen: OrderListScreenArguments;
    CityImgListScreen: undefined;
    ImgShowScreen: undefined;
    ChooseCityScreen: ChooseCityArguments;
    MineActivityScreen: MineActivityScreenArguments;
    MineLineScreen: MineLineScreenArguments | undefined;
    EditPublish: undefined;
    MineCollectionScreen: undefined;
    ReplyCommentScreen: ReplyCommentScreenArguments;
    EditUserinfoScreen: undefined;
    EndPublishPage: undefined;
    CreatNodeScreen: undefined;
    PublishSuccessScreen: undefined;
    OrderRefundScreen: OrderRefundArguments;
    InvoiceScreen: string;
    SearchScreen: SearchScreenArguments;
    TouristsOrderScreen: TouristsOrderArguments;
    LeaderApplyScreen: LeaderApplyScreenArguments;
    SearchResultsScreen: SearchResultsArguments;
    AroundChinaScreen: AroundChinaScreenArguments | undefined;
    AroundChinaProvinceScreen: AroundChinaProvinceScreenArguments;
    AroundChinaCityScreen: AroundChinaCityScreenArguments;
    AroundChinaCityNavScreen: AroundChinaCityNavScreenArguments;
    /**
     * `0` is a valid argument, so detect a missing number with `=== undefined`; a default written
     * with `||` would replace `0` as well.
     */
    PhotoPickerUtils: number | undefined;
    PhotoPickerShowScreen: PhotoPickerShowScreenArguments;
    ThemeDetailScreen: ById;
    LineScreen: undefined;
    RankingListScreen: ById;
    LineThemeScreen: LineThemeScreenArguments;
    AiLineScreen: undefined;
    AILineDetailScreen: ById;
    AiLineSearchScreen: AiLineSearchScreenArguments;
    ScenicDetailScreen: ById;
    ScenicListScreen: ScenicListScreenArguments;
    ScenicDetailSubScreen: ScenicDetailSubArguments;
    ScenicDetailMsgScreen: ScenicDetailMsgArguments;
    ScenicSubOrderScreen: ScenicSubOrderArguments;
    ScenicDetailAboutScreen: ById;
    ClockScreen: undefined;
    ClockRankingScreen: ClockRankingScreenArguments;
    ClockEditScreen: undefined;
    /**
     * The spelling is part of the contract, as the same string stands in `CALLBACK_ROUTES` and
     * `routeTable`. Renaming only this key fails both name checks below: the old name is left
     * without arguments, and the new one is no route name.
     */
    ClockSearchPoiScren: ClockSearchPoiScrenArguments;
    ClockDetailScreen: ById;
    MineClockScreen: MineClockScreenArguments;
    FeedbackScreen: undefined;
    TrajectoryScreen: undefined;
    SubTrajectoryScren: undefined;
    WalletScreen: undefined;
    WithdrawScreen: WithdrawArguments;
    PayPwdScreen: undefined;
    BindingAccountScreen: undefined;
    StatefulWidget: undefined;
    BillDetailScreen: BillDetailArguments;
    WithdrawSuccessPage: undefined;
    HotelHomeScreen: undefined;
    HotelSearchScreen: undefined;
    HotelListScreen: undefined;
    HotelDetailScreen: undefined;
    HotelOrderScreen: undefined;
    MineTrankScreen: undefined;
    TrankDetailScreen: ById;
    EditTrankScreem: EditTrankScreemArguments;
    ChooseImageScreem: ChooseImageScreemArguments;
    ActivityLeaderOrderInfoScreen: ActivityLeaderOrderInfoArguments;
    HaveFunCityPage: undefined;
    StrategyPage: StrategyPageArguments;
    ScenicAllListScreen: undefined;
    ActivityScenicRankingScreen: ActivityScenicRankingScreenArguments;
    ActivityLineScreen: ActivityLineScreenArguments;
  }
}

/**
 * The routes whose argument maps carry callbacks by design (a picker hands its choice back through
 * one); a function in the arguments of any other route is reported in development builds.
 */
export const CALLBACK_ROUTES = [
  'LoginScreen',
  'BaseWebViewScreen',
  'UserNameLoginScreen',
  'VerificationCodeScreen',
  'Paycreen',
  'ChooseAddressScreen',
  'AddressChooseScreen',
  'ChooseCityScreen',
  'MineLinkmanScreen',
  'AddLinkManScreen',
  'VipScreen',
  'CommentsScreen',
  'ReplyCommentScreen',
  'MineClockScreen',
  'OrderInfoScreen',
  'OrderRefundScreen',
  'LeaderApplyScreen',
  'AroundChinaScreen',
  'AiLineSearchScreen',
  'EditTrankScreem',
  'ClockSearchPoiScren',
  'ChooseImageScreem',
] as const satisfies readonly RoutesWithCallbacks[];

// Each of these fails to compile, naming the route, when the map and the lists disagree.
export type EveryRouteNameHasArguments = ExpectNever<Exclude<RouteName, TypedRouteName>>;
/**
 * The reverse of the check before it. With an extra key `FooScreen` in the map, `Exclude` gives
 * `'FooScreen'` instead of `never`, and `ExpectNever` rejects it.
 */
export type OnlyRouteNamesHaveArguments = ExpectNever<Exclude<TypedRouteName, RouteName>>;
/**
 * Catches a callback route that is not listed, while `satisfies` on the array catches a listed
 * name that is not a callback route. Take out `'VipScreen'` and it is left over here; add
 * `'GuideScreen'`, whose argument is `undefined`, and the array itself fails. A name written twice
 * passes both.
 */
export type EveryCallbackRouteIsListed = ExpectNever<Exclude<RoutesWithCallbacks, (typeof CALLBACK_ROUTES)[number]>>;
