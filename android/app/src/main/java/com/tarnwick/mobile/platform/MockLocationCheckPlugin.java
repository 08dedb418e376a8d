package com.tarnwick.mobile.platform;

import android.Manifest;
import android.content.Context;
import android.content.pm.PackageManager;
import android.location.Location;
import android.location.LocationManager;
import android.os.Build;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The geolocation plugin does not say whether a fix came from a mock provider; this does, for the newest known fix. */
@CapacitorPlugin(name = "MockLocationCheck")
public class MockLocationCheckPlugin extends Plugin {

    @PluginMethod
    public void isLastFixMocked(PluginCall call) {
        Context context = getContext();
        boolean granted =
            ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED ||
            ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED;
        JSObject result = new JSObject();
        if (!granted) {
            result.put("mocked", false);
            call.resolve(result);
            return;
        }
        LocationManager manager = (LocationManager) context.getSystemService(Context.LOCATION_SERVICE);
        Location newest = null;
        try {
            for (String provider : manager.getProviders(true)) {
                Location l = manager.getLastKnownLocation(provider);
                if (l != null && (newest == null || l.getTime() > newest.getTime())) newest = l;
            }
        } catch (SecurityException e) {
            newest = null;
        }
        result.put("mocked", newest != null && isMock(newest));
        call.resolve(result);
    }

    @SuppressWarnings("deprecation")
    private static boolean isMock(Location l) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) return l.isMock();
        return l.isFromMockProvider();
    }
}
