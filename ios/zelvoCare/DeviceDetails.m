#import <React/RCTBridgeModule.h>

// The app's own module that keeps the device's unique id and the signed-in user for native code
// (crash reports, the call screen). Kept in the app's own defaults, never in a backup.
@interface DeviceDetails : NSObject <RCTBridgeModule>
@end

@implementation DeviceDetails

RCT_EXPORT_MODULE()

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

RCT_EXPORT_METHOD(setDeviceUniqueId : (NSString *)deviceUniqueId)
{
  [[NSUserDefaults standardUserDefaults] setObject:deviceUniqueId forKey:@"care.deviceUniqueId"];
}

RCT_EXPORT_METHOD(setUserId : (NSString *)userId)
{
  [[NSUserDefaults standardUserDefaults] setObject:userId forKey:@"care.userId"];
}

@end
