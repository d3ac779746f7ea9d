package com.korva.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
