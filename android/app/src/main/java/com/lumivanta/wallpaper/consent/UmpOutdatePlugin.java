package com.lumivanta.wallpaper.consent;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.lumivanta.wallpaper.consent.age.ConsentStringAge;

/**
 * The native side of the app's "ump_outdate" channel: {@code deleteTCString()} removes the consent
 * string the consent SDK stored when it has become outdated, and answers {@code {value}}, whether it did.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {
    /** Where consent SDKs keep the string, in the app's default preferences (IAB TCF). */
    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        // The app's default preferences, by the name the system gives them.
        SharedPreferences preferences = getContext()
                .getSharedPreferences(getContext().getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String consent = preferences.getString(TC_STRING_KEY, null);
        boolean outdated = ConsentStringAge.isOutdated(consent, System.currentTimeMillis());
        if (outdated) preferences.edit().remove(TC_STRING_KEY).apply();
        JSObject answer = new JSObject();
        answer.put("value", outdated);
        call.resolve(answer);
    }
}
